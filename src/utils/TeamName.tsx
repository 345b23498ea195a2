import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { watchSize } from './sizeObserver';

/** The most lines a name beside a flag may take before it is cut. */
const NAME_LINES = 2;

/**
 * A team's (or a player's) name beside a flag or another fixed piece: names come from the server
 * at any length and in any script, so it wraps to two lines at most, ends in an ellipsis when it
 * is longer, and gives way before its neighbours do. Put it straight in the row it shares.
 */
export function TeamName({ style, ...props }: TextProps) {
  // Chromium draws a cut right-aligned or centred text's ellipsis past the box's edge, where it
  // is clipped away; there a cut name starts at the left instead, so its ellipsis shows.
  const align = StyleSheet.flatten(style)?.textAlign;
  const watch = Platform.OS === 'web' && (align === 'right' || align === 'center');
  const { ref, cut } = useCut(watch, props.children);
  return (
    <Text
      {...props}
      ref={ref}
      numberOfLines={NAME_LINES}
      ellipsizeMode="tail"
      style={[fit.name, style, cut && fit.left]}
    />
  );
}

/**
 * Whether the text is longer than its lines, checked each time its box changes size where it is
 * watched, by the page's one size observer (a layout handler would measure each tile's names in
 * timers of their own). The first check waits for the first layout: read in the commit that
 * mounts the name, the box's size would force the browser to lay out the whole new page there
 * and then.
 */
function useCut(watch: boolean, text: unknown) {
  const ref = useRef<Text>(null);
  const [cut, setCut] = useState(false);
  const checkedText = useRef(text);
  const check = useCallback(() => {
    const box = ref.current as unknown as HTMLElement | null;
    setCut(watch && !!box && box.scrollHeight > box.clientHeight + 1);
  }, [watch]);
  useLayoutEffect(() => {
    const box = ref.current as unknown as Element | null;
    if (!watch || !box) return;
    return watchSize(box, check);
  }, [watch, check]);
  // New words in a box of the same size bring no size change.
  useLayoutEffect(() => {
    if (checkedText.current === text) return;
    checkedText.current = text;
    if (watch) check();
  }, [watch, check, text]);
  return { ref, cut };
}

export const fit = StyleSheet.create({
  // minWidth 0: on web a flex item is otherwise never narrower than its longest word, so one
  // long word would push past the flag beside it; with it the word breaks inside the two lines.
  name: { flexShrink: 1, minWidth: 0 },
  left: { textAlign: 'left' },
  /** What stands beside a name (a flag, the "vs" pill) keeps its size. */
  keep: { flexShrink: 0 },
});
