import type { ScrollViewProps } from 'react-native';

// The app-wide scroll behaviour: the platform's plain one (edge glow on Android, no scroll bars,
// drag by any pointer). Every scroll view and list of the app spreads it.
export const SBehavior = {
  overScrollMode: 'always',
  showsVerticalScrollIndicator: false,
  showsHorizontalScrollIndicator: false,
} as const satisfies ScrollViewProps;
