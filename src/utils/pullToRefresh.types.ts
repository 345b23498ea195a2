import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

export type PullToRefresh = {
  /** Spread on the scroll view: a refresh control on Android, a ref on web. */
  scrollProps: {
    refreshControl?: ReactElement<RefreshControlProps>;
    ref?: (instance: unknown) => void;
  };
  /** Drawn over the scroll view, in the box that holds it (web only; null on Android). */
  indicator: ReactNode;
};
