import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SBehavior } from './SBehavior';

/**
 * The one scroll view of a page: the app's scroll behaviour, draggable even when its content
 * fits, and room at the bottom for the system bar.
 */
export function PageScrollView({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { bottom } = useSafeAreaInsets();
  return (
    <ScrollView
      {...SBehavior}
      alwaysBounceVertical
      style={style}
      // Grows to the page's height, so what fills the rest of the page can centre itself in it.
      contentContainerStyle={{ flexGrow: 1, paddingBottom: bottom + 16 }}
    >
      {children}
    </ScrollView>
  );
}
