import { createContext, useContext } from 'react';

import type { Route } from '@/linking';

// The page the app was opened on (a page's web address), handed from the app frame to the
// splash, which opens it in place of the home screen alone.
const OpenedPage = createContext<Route[] | undefined>(undefined);

export const OpenedPageProvider = OpenedPage.Provider;

/** [home, page] when the app was opened on a page's address; undefined otherwise. */
export function useOpenedPage(): Route[] | undefined {
  return useContext(OpenedPage);
}
