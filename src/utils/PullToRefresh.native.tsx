import { RefreshControl } from 'react-native';

import type { PullToRefreshProps } from './PullToRefresh.types';

// Android has a working refresh control: the scroll view takes it as it is.
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  return children({
    refreshControl: <RefreshControl refreshing={false} onRefresh={onRefresh} />,
  });
}
