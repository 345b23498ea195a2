import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PALE } from './palette';
import { useScreen } from './useScreen';

// The home screen's background, either side of the column.
const SIDES = PALE;

/** Holds the app: the whole window on a phone, a centred phone-wide column on a wider one. */
export function ScreenColumn({ children }: { children: ReactNode }) {
  const screen = useScreen();
  // The same two boxes either way, so a change of window size keeps the pages and their state.
  return (
    <View style={[styles.fill, screen.column && styles.sides]}>
      <View
        style={[styles.fill, screen.column && [styles.column, { width: screen.width }]]}
        testID="screen-column"
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sides: { backgroundColor: SIDES, alignItems: 'center' },
  // Its own stacking context, so pages and overlays stay clipped to it.
  column: { overflow: 'hidden' },
});
