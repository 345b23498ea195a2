import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { canWatchSizes, watchSize } from './sizeObserver';
import { useScreen } from './useScreen';

type ShrinkTextProps = TextProps & {
  /** Smallest share of the font size it may shrink to (0 = no limit). */
  minScale?: number;
  /**
   * Names this text in this room (say, its words and the box width). A line with a key seen
   * before is drawn at once at the size found then, before its own layout confirms it.
   */
  fitKey?: string;
  /**
   * Grows as well: the line is scaled up or down to its room's width, held within the room's
   * height (labels that fill their card). Its box then takes the whole room.
   */
  fill?: boolean;
};

// Style keys that place the text among its neighbours; they go to the outer box so that the
// measured width is the room for the glyphs alone.
const BOX_KEYS = new Set([
  'alignSelf',
  'flex',
  'flexBasis',
  'flexGrow',
  'flexShrink',
  'position',
  'top',
  'left',
  'right',
  'bottom',
  'zIndex',
  'width',
  'minWidth',
  'maxWidth',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginEnd',
  'padding',
  'paddingHorizontal',
  'paddingVertical',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingStart',
  'paddingEnd',
]);

// Room left over so a scaled line never meets its box's edge through rounding.
const SLACK = 1;
// A line seen at its full size, by font and words: recycled list tiles repeat a few texts.
const naturalSizes = new Map<string, { width: number; height: number }>();
// The scale last found for a fit key.
const fittedScales = new Map<string, number>();

type Split = { box: ViewStyle; text: TextStyle };
// Split once per style sheet entry: the same objects each render are what react-native-web's
// style cache recognises, so a recycled tile's line is not converted again.
const splits = new WeakMap<object, Split>();

function splitStyle(style: TextProps['style']): Split {
  if (style === null || typeof style !== 'object' || Array.isArray(style)) return split(style);
  let known = splits.get(style);
  if (known === undefined) {
    known = split(style);
    splits.set(style, known);
  }
  return known;
}

function split(style: TextProps['style']): Split {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    (BOX_KEYS.has(key) ? box : text)[key] = value;
  }
  return { box: box as ViewStyle, text: text as TextStyle };
}

const ALIGN = { center: 'center', right: 'flex-end' } as const;

/**
 * One line of text that shrinks its font until it fits its width, never grows past its own
 * size. Android does that itself (adjustsFontSizeToFit). react-native-web ignores it, so there
 * the line is laid out once at its full size, unwrapped, and drawn scaled down to its box: the
 * box keeps the full-size line's height and the page holds the text once, as a reader and
 * find-in-page see it. A scale changes no layout, so a line is measured once, not over again.
 */
export function ShrinkText(props: ShrinkTextProps) {
  // Android shrinks a line itself, but never grows one: a filling line is scaled there too.
  if (Platform.OS === 'web' || props.fill) return <ScaledLine {...props} />;
  const { style, minScale = 0, fitKey: _, fill: __, children, ...rest } = props;
  return (
    <Text
      {...rest}
      style={[styles.box, style]}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={minScale}
    >
      {children}
    </Text>
  );
}

type Size = { width: number; height: number };
const NONE: Size = { width: 0, height: 0 };
const sizeOf = (e: LayoutChangeEvent): Size => ({
  width: e.nativeEvent.layout.width,
  height: e.nativeEvent.layout.height,
});

// A layout that finds the size known already (a line seen before, a box laid out again at the
// same size) draws nothing again.
const keepIfSame = (next: Size) => (prev: Size) =>
  prev.width === next.width && prev.height === next.height ? prev : next;

// On web the line and its room are watched by the page's one size observer: react-native-web's
// onLayout measures each box again in a timer of its own, walking its offsets up to the page's
// top, and a menu of eight fitted labels would be sixteen such timers between the tap and the
// page's first frame. Sizes are rounded, as offsets are. A box of no size at all is a page
// hidden under the next one: its fit is kept for when it shows again, rather than drawn again
// for nothing.
type SizeListener = (size: Size) => void;

/** The box's size, each time it changes: by the observer on web, by its layout elsewhere. */
function useSize(onSize: SizeListener) {
  const ref = useRef<Element>(null);
  const latest = useRef(onSize);
  const [watching] = useState(() => Platform.OS === 'web' && canWatchSizes());
  useLayoutEffect(() => {
    latest.current = onSize;
  }, [onSize]);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!watching || !node) return;
    return watchSize(node, ({ width, height }) => {
      if (width === 0 && height === 0) return;
      latest.current({ width: Math.round(width), height: Math.round(height) });
    });
  }, [watching]);
  return watching
    ? { ref: ref as never }
    : { onLayout: (e: LayoutChangeEvent) => onSize(sizeOf(e)) };
}

function ScaledLine({ style, minScale = 0, fitKey, fill, children, ...rest }: ShrinkTextProps) {
  const { box, text } = splitStyle(style);
  // A line's full size depends on the system font scale, which can change while the page shows.
  const { fontScale } = useScreen();
  const fontKey =
    typeof children === 'string'
      ? [text.fontFamily, text.fontSize, text.fontWeight, text.letterSpacing, children].join('|')
      : undefined;
  const sizeKey = fontKey === undefined ? undefined : `${fontScale}|${fontKey}`;
  const scaleKey = fitKey === undefined ? undefined : `${fontScale}|${fitKey}`;
  const [room, setRoom] = useState(NONE);
  const [seen, setSeen] = useState(() => ({
    fontScale,
    size: sizeKey === undefined ? NONE : (naturalSizes.get(sizeKey) ?? NONE),
  }));
  // A size measured at another font scale is no longer the line's.
  const natural =
    seen.fontScale === fontScale
      ? seen.size
      : sizeKey === undefined
        ? NONE
        : (naturalSizes.get(sizeKey) ?? NONE);
  const measured = room.width > 0 && natural.width > 0 && natural.height > 0;
  let scale = scaleKey === undefined ? 1 : (fittedScales.get(scaleKey) ?? 1);
  if (measured) {
    if (fill) {
      scale = Math.max(
        0,
        Math.min((room.width - SLACK) / natural.width, room.height / natural.height),
      );
    } else {
      // A box held lower than its line (a card's fixed room at a large system font) shrinks
      // the line to its height as well.
      const wide = natural.width > room.width + 0.5;
      const tall = natural.height > room.height + 0.5;
      scale =
        wide || tall
          ? Math.max(
              minScale,
              Math.min(
                wide ? (room.width - SLACK) / natural.width : 1,
                tall ? room.height / natural.height : 1,
              ),
            )
          : 1;
    }
    if (scaleKey !== undefined) fittedScales.set(scaleKey, scale);
  }

  const roomSize = useSize(useCallback((size: Size) => setRoom(keepIfSame(size)), []));
  const naturalSize = useSize(
    useCallback(
      (size: Size) => {
        if (sizeKey !== undefined) naturalSizes.set(sizeKey, size);
        setSeen((prev) =>
          prev.fontScale === fontScale && keepIfSame(size)(prev.size) === prev.size
            ? prev
            : { fontScale, size },
        );
      },
      [sizeKey, fontScale],
    ),
  );
  const transform = fill
    ? measured
      ? [{ translateX: (room.width - natural.width * scale) / 2 }, { scale }]
      : undefined
    : scale < 1
      ? [{ scale }]
      : undefined;
  const line = (
    <Text
      {...rest}
      style={[text, styles.oneLine, transform && { transform }]}
      numberOfLines={fill ? 1 : rest.numberOfLines}
      {...naturalSize}
    >
      {children}
    </Text>
  );

  if (fill) {
    // The line lies unbounded across its room, so its own layout is its full size on every
    // platform, and is moved to the middle once scaled.
    return (
      <View style={[styles.box, styles.clip, box]} {...roomSize}>
        <View style={[styles.unbounded, !measured && styles.hidden]} pointerEvents="box-none">
          {line}
        </View>
      </View>
    );
  }
  // A scaled line starts at the box's left edge and shrinks towards it.
  const align =
    scale < 1 ? 'flex-start' : (ALIGN[text.textAlign as keyof typeof ALIGN] ?? 'flex-start');
  return (
    <View style={[styles.box, styles.clip, box, { alignItems: align }]} {...roomSize}>
      {line}
    </View>
  );
}

const styles = StyleSheet.create({
  // On web a line that does not wrap would otherwise widen its box past the parent.
  box: { flexShrink: 1, maxWidth: '100%' },
  // The full-size line overflows its box until it is drawn scaled.
  clip: { overflow: 'hidden', justifyContent: 'center' },
  // Unwrapped, blanks kept (" Team "); scaled from the left edge, centred in the line's height.
  // Never squeezed by a room lower than the line, so its layout stays its full size.
  oneLine: { whiteSpace: 'pre', transformOrigin: 'left center', flexShrink: 0 } as TextStyle,
  unbounded: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: 100000,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  // Until it is measured and scaled, a filling line is not shown at a size it will not keep.
  hidden: { opacity: 0 },
});
