import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Route } from '@/linking';
import { ListClass } from '@/listClass';
import { OpenedPageProvider } from '@/navigation/openedPage';
import { routeNames } from '@/pages';
import type { RootStackParamList, RouteName } from '@/routes';
import { ServicesProvider } from '@/services';

import { fakeServices, type FakeServices } from './fakeServices';
import { PendingPage } from './PendingPage';

/** A 390 x 844 phone without system bars, as every page test sees it. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Renders one page inside the real app frame with fake platform services. Every other route
 * shows a probe with its name and params, so a test sees where a tap led and with what.
 */
export function renderPage<R extends RouteName>(
  route: R,
  params?: RootStackParamList[R],
  options: {
    services?: FakeServices;
    realPages?: RouteName[];
    /** The API server the pages talk to; by default the newest test server still open. */
    apiBaseUrl?: string;
    /** The page the app was opened on (a web address), for the splash to open. */
    opened?: Route[];
  } = {},
) {
  const services = options.services ?? fakeServices({ apiBaseUrl: options.apiBaseUrl });
  const keep = new Set<RouteName>([route, ...(options.realPages ?? [])]);
  const overrides = Object.fromEntries(
    routeNames.filter((name) => !keep.has(name)).map((name) => [name, PendingPage]),
  ) as Partial<Record<RouteName, ComponentType<object>>>;
  const utils = render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <ServicesProvider value={services}>
        <OpenedPageProvider value={options.opened}>
          <ListClass initialRouteName={route} initialParams={params} pageOverrides={overrides} />
        </OpenedPageProvider>
      </ServicesProvider>
    </SafeAreaProvider>,
  );
  return { ...utils, services };
}

/** The values the probe page was opened with, as [key, value] pairs in the order handed over. */
export function probedParams(screen: {
  getByTestId(id: string): { props: { children?: unknown } };
}) {
  return Object.entries(JSON.parse(String(screen.getByTestId('route-params').props.children)));
}
