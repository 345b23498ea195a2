// The one place the window's size is read: every size given as a share of the screen comes
// from the screen this hook yields, and so does the system's font scale, which Android can change
// while the app runs.
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/** A window wider than this is no phone: the app is drawn in a column of phone width. */
const WIDE_WINDOW = 500;
export const COLUMN_WIDTH = 430;

export type Screen = {
  width: number;
  height: number;
  /** True when the app is drawn in a centred column narrower than the window. */
  column: boolean;
  /** The system font size as a factor of the normal one; a change renders the users again. */
  fontScale: number;
};

export function screenOf(window: { width: number; height: number; fontScale?: number }): Screen {
  const column = window.width > WIDE_WINDOW;
  return {
    width: column ? COLUMN_WIDTH : window.width,
    height: window.height,
    column,
    fontScale: window.fontScale ?? 1,
  };
}

/** The screen the app is drawn on; a change of window size renders its users again. */
export function useScreen(): Screen {
  const { width, height, fontScale } = useWindowDimensions();
  return useMemo(() => screenOf({ width, height, fontScale }), [width, height, fontScale]);
}
