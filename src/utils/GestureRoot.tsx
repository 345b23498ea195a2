import type { ReactNode } from 'react';
import { View } from 'react-native';

// On web the gesture library needs no root: its handlers attach to their own elements, and its
// root is a plain view whose only other use is a check that web skips. So the first download
// leaves the library to the banner carousel's chunk.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
