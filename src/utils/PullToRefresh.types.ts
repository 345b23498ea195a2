import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

/** What the wrapped scroll view spreads: a refresh control on Android, a ref on web. */
export type PullProps = {
  refreshControl?: ReactElement<RefreshControlProps>;
  ref?: (instance: unknown) => void;
};

export type PullToRefreshProps = {
  /** Asked for when the view is pulled down past its top and let go. */
  onRefresh: () => void;
  children: (pull: PullProps) => ReactNode;
};
