import { useState } from 'react';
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

export type ShrinkTextProps = TextProps & {
  /** Smallest share of the font size it may shrink to (0 = no limit). */
  minScale?: number;
  /**
   * Names this text in this room (say, its words and the box width). A line with a key seen
   * before is drawn at once at the size found then, before its own layout confirms it.
   */
  fitKey?: string;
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
const naturalWidths = new Map<string, number>();
// The scale last found for a fit key.
const fittedScales = new Map<string, number>();

function splitStyle(style: TextProps['style']): { box: ViewStyle; text: TextStyle } {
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
  if (Platform.OS === 'web') return <WebLine {...props} />;
  const { style, minScale = 0, fitKey: _, children, ...rest } = props;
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

function WebLine({ style, minScale = 0, fitKey, children, ...rest }: ShrinkTextProps) {
  const { box, text } = splitStyle(style);
  const fontKey =
    typeof children === 'string'
      ? [text.fontFamily, text.fontSize, text.fontWeight, text.letterSpacing, children].join('|')
      : undefined;
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(() =>
    fontKey === undefined ? 0 : (naturalWidths.get(fontKey) ?? 0),
  );
  const measured = room > 0 && natural > 0;
  let scale = fitKey === undefined ? 1 : (fittedScales.get(fitKey) ?? 1);
  if (measured) {
    scale = natural <= room + 0.5 ? 1 : Math.max(minScale, (room - SLACK) / natural);
    if (fitKey !== undefined) fittedScales.set(fitKey, scale);
  }

  const onRoom = (e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.width);
  const onNatural = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (fontKey !== undefined) naturalWidths.set(fontKey, width);
    setNatural(width);
  };
  // A scaled line starts at the box's left edge and shrinks towards it.
  const align =
    scale < 1 ? 'flex-start' : (ALIGN[text.textAlign as keyof typeof ALIGN] ?? 'flex-start');

  return (
    <View style={[styles.box, styles.clip, box, { alignItems: align }]} onLayout={onRoom}>
      <Text
        {...rest}
        style={[text, styles.oneLine, scale < 1 && { transform: [{ scale }] }]}
        onLayout={onNatural}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // On web a line that does not wrap would otherwise widen its box past the parent.
  box: { flexShrink: 1, maxWidth: '100%' },
  // The full-size line overflows its box until it is drawn scaled.
  clip: { overflow: 'hidden', justifyContent: 'center' },
  // Unwrapped, blanks kept (" Team "); scaled from the left edge, centred in the line's height.
  oneLine: { whiteSpace: 'pre', transformOrigin: 'left center' } as TextStyle,
});
