// The one place the window's size is read: every size given as a share of the screen comes
// from the screen this hook yields.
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
};

export function screenOf(window: { width: number; height: number }): Screen {
  const column = window.width > WIDE_WINDOW;
  return {
    width: column ? COLUMN_WIDTH : window.width,
    height: window.height,
    column,
  };
}

/** The screen the app is drawn on; a change of window size renders its users again. */
export function useScreen(): Screen {
  const { width, height } = useWindowDimensions();
  return useMemo(() => screenOf({ width, height }), [width, height]);
}
