import { RefreshControl } from 'react-native';

import type { PullToRefresh } from './pullToRefresh.types';

// Android has a working refresh control: the scroll view takes it as it is.
export function usePullToRefresh(onRefresh: () => void): PullToRefresh {
  return {
    scrollProps: { refreshControl: <RefreshControl refreshing={false} onRefresh={onRefresh} /> },
    indicator: null,
  };
}
