import type { ViewStyle } from 'react-native';

/**
 * A filled rounded box (badges, some cards). The border is there but transparent, so a box
 * drawn with it is as large as one that shows a border; no shadow is set.
 */
export function KvboxDecoration(color: string, radius: number): ViewStyle {
  return {
    backgroundColor: color,
    borderRadius: radius,
    borderWidth: 1,
    borderColor: 'transparent',
  };
}
