// Only in a web build for the browser tests (metro.config.js, ZENTARO_FONT_SCALE_SWITCH=1): with
// `?fontScale=2` in the first address the texts are drawn as Android draws them at that system
// font size (./Text.tsx) and the window reports that font scale (./useWindowDimensions.ts).
// Without the query both are React Native's own.

export function fontScaleOf(search: string): number {
  const value = Number(new URLSearchParams(search).get('fontScale'));
  return Number.isFinite(value) && value >= 0.5 && value <= 4 ? value : 1;
}

export const SCALE = typeof location === 'undefined' ? 1 : fontScaleOf(location.search);

/** The factor a text's sizes take, as Android's text attributes give it. */
export function multiplierOf(scale: number, allow: boolean, max: number): number {
  if (!allow) return 1;
  // 0 (or no value) sets no cap; React Native refuses a cap below 1.
  return max >= 1 ? Math.min(scale, max) : scale;
}
