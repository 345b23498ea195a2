import { useEffect, useState } from 'react';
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
   * Names this text in this room (say, its words and the box width). Once one line with the
   * key was measured to fit at full size, later ones are drawn as one plain line, unmeasured.
   */
  fitKey?: string;
};

// Keys of lines seen to fit: a long list whose tiles repeat a few texts measures each once.
const fitting = new Set<string>();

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

const DEFAULT_FONT_SIZE = 14;
// A one-line text on web is `nowrap`, which drops leading and trailing blanks (" Team ").
const KEEP_BLANKS = Platform.select<TextStyle>({
  web: { whiteSpace: 'pre' } as TextStyle,
  default: {},
});
// Room left over so a scaled line never meets the ellipsis through rounding.
const SLACK = 1;

function splitStyle(style: TextProps['style']): { box: ViewStyle; text: TextStyle } {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    (BOX_KEYS.has(key) ? box : text)[key] = value;
  }
  return { box: box as ViewStyle, text: text as TextStyle };
}

/**
 * One line of text that shrinks its font until it fits its width, never grows past its own
 * size. react-native-web ignores adjustsFontSizeToFit, so it measures for itself: a hidden copy
 * at the full size takes the place in the layout (its width is the room there is), a second
 * hidden copy in an unbounded box gives the natural width, and the visible line is drawn over
 * the first at the scaled size. The box keeps the height of the full-size line.
 */
export function ShrinkText({ fitKey, ...props }: ShrinkTextProps) {
  if (fitKey !== undefined && fitting.has(fitKey)) {
    const { style, minScale: _, children, ...rest } = props;
    return (
      <Text {...rest} style={[styles.box, style, KEEP_BLANKS]} numberOfLines={1}>
        {children}
      </Text>
    );
  }
  return <MeasuredLine fitKey={fitKey} {...props} />;
}

function MeasuredLine({ style, minScale = 0, fitKey, children, ...rest }: ShrinkTextProps) {
  const { box, text: own } = splitStyle(style);
  const text = [own, KEEP_BLANKS];
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const fontSize = own.fontSize ?? DEFAULT_FONT_SIZE;
  const measured = room > 0 && natural > 0;
  const fits = !measured || natural <= room + 0.5;
  useEffect(() => {
    if (fitKey !== undefined && measured && fits) fitting.add(fitKey);
  }, [fitKey, measured, fits]);
  const scale = fits ? 1 : Math.max(minScale, (room - SLACK) / natural);

  const onRoom = (e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.width);
  const onNatural = (e: LayoutChangeEvent) => setNatural(e.nativeEvent.layout.width);

  return (
    <View style={[styles.box, box]}>
      <View style={styles.inner}>
        <Text style={[text, styles.hidden]} numberOfLines={1} onLayout={onRoom} aria-hidden>
          {children}
        </Text>
        <View style={styles.over}>
          <Text {...rest} style={[text, { fontSize: fontSize * scale }]} numberOfLines={1}>
            {children}
          </Text>
        </View>
        <View style={styles.unbounded} pointerEvents="none" aria-hidden>
          <Text style={text} numberOfLines={1} onLayout={onNatural}>
            {children}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // On web a line that does not wrap would otherwise widen its box past the parent.
  box: { flexShrink: 1, maxWidth: '100%' },
  // Clips the unbounded copy, which would otherwise widen a web page.
  inner: { overflow: 'hidden' },
  hidden: { opacity: 0 },
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  unbounded: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 100000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
});
