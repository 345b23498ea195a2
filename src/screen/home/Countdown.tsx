import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

import { EXPIRED_TEXT, formatCountdown, type SecondTicker } from './countdown';

/** On web, puts `text` straight into the Text's text node; false where it cannot. */
function write(node: Text | null, text: string): boolean {
  const el = node as unknown as HTMLElement | null;
  const words = el?.firstChild;
  if (Platform.OS !== 'web' || words?.nodeType !== 3) return false;
  if (words.nodeValue !== text) words.nodeValue = text;
  return true;
}

type Props = { startMs: number; ticker: SecondTicker; style: StyleProp<TextStyle> };

/**
 * The words once a second, without drawing the tile again. On web each tick writes the text
 * node itself, leaving React out; elsewhere only this one Text renders again.
 */
export function Countdown({ startMs, ticker, style }: Props) {
  // The start whose countdown has run out: once expired the text stays, even if the device
  // clock is later set back. Kept per start, as a list may reuse the tile for another match.
  const [expiredFor, setExpiredFor] = useState<number | null>(null);
  const expired = expiredFor === startMs;
  const words = expired ? null : formatCountdown(startMs, ticker.getSnapshot());
  if (words == null && !expired) setExpiredFor(startMs);
  const text = words ?? EXPIRED_TEXT;
  const node = useRef<Text>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // What the screen shows; a render brings it to this render's words (React leaves a text it
  // did not change alone, even where a tick has rewritten it since).
  const shown = useRef(text);
  useLayoutEffect(() => {
    shown.current = text;
    write(node.current, text);
  });
  useEffect(() => {
    if (expired) return undefined;
    return ticker.subscribe(() => {
      const next = formatCountdown(startMs, ticker.getSnapshot());
      if (next == null) setExpiredFor(startMs);
      else if (next !== shown.current) {
        shown.current = next;
        if (!write(node.current, next)) redraw();
      }
    });
  }, [ticker, startMs, expired]);
  return (
    <Text ref={node} style={style} accessibilityLiveRegion="none">
      {text}
    </Text>
  );
}
