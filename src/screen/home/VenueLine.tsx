import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { BLACK_40 } from '@/utils/palette';
import { ShrinkText } from '@/utils/ShrinkText';
import { useScreen } from '@/utils/useScreen';

const FONT_SIZE = 11;
const FONT_FAMILY = 'saira_semi_bold';
const PADDING = 12;
// Room left over so a scaled line never meets its box's edge through rounding.
const SLACK = 1;

type Props = { venue: string; cardWidth: number };

/**
 * The venue at the top of a match tile, one line shrunk to fit the card. Fitting a line by its
 * layout (ShrinkText) reads two boxes and draws again for every tile a list reuses mid-scroll;
 * here the card's width is known, and the venue's font is in the page before the home screen
 * shows (it is the splash's), so on web the line's full width comes from the font itself and
 * the words and their scale are drawn in one render.
 */
export function VenueLine({ venue, cardWidth }: Props) {
  // The font's width at its size, as large as the system's font size draws it.
  const { fontScale } = useScreen();
  const atSize = Platform.OS === 'web' ? lineWidth(venue) : undefined;
  const natural = atSize === undefined ? undefined : atSize * fontScale;
  if (natural === undefined) {
    // A new venue is measured afresh, also when a list reuses the tile for another match.
    return (
      <ShrinkText key={venue} style={styles.venue} fitKey={`${cardWidth}|${venue}`}>
        {venue}
      </ShrinkText>
    );
  }
  const room = cardWidth - 2 * PADDING;
  const scale = natural <= room + 0.5 ? 1 : Math.max(0, (room - SLACK) / natural);
  // A scaled line starts at the box's left edge and shrinks towards it, as ShrinkText draws it.
  return (
    <View style={scale < 1 ? scaledBox : styles.box}>
      <Text style={scale < 1 ? [styles.line, scaled(scale)] : styles.line}>{venue}</Text>
    </View>
  );
}

const FONT = `${FONT_SIZE}px "${FONT_FAMILY}"`;
const widths = new Map<string, number>();
let pen: CanvasRenderingContext2D | null = null;
let fontReady = false;

/** The line's width at its full size, from the loaded font; undefined where that is unknown. */
function lineWidth(text: string): number | undefined {
  const known = widths.get(text);
  if (known !== undefined) return known;
  if (!fontReady) {
    // Until the font is in, its metrics are the fallback's, not those the line is drawn with.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts || typeof fonts.forEach !== 'function') return undefined;
    let loaded = false;
    fonts.forEach((face) => {
      if (face.family.replace(/["']/g, '') === FONT_FAMILY && face.status === 'loaded') {
        loaded = true;
      }
    });
    if (!loaded) return undefined;
    pen = document.createElement('canvas').getContext('2d');
    if (!pen) return undefined;
    pen.font = FONT;
    fontReady = true;
  }
  const width = pen!.measureText(text).width;
  widths.set(text, width);
  return width;
}

// One style per scale: the same object each time is what react-native-web's style cache knows.
const scales = new Map<number, TextStyle>();
function scaled(scale: number): TextStyle {
  const key = Math.round(scale * 1000) / 1000;
  let style = scales.get(key);
  if (!style) {
    style = { transform: [{ scale: key }] };
    scales.set(key, style);
  }
  return style;
}

const styles = StyleSheet.create({
  venue: {
    textAlign: 'center',
    alignSelf: 'center',
    color: BLACK_40,
    fontSize: FONT_SIZE,
    fontFamily: FONT_FAMILY,
    paddingHorizontal: PADDING,
  },
  // As ShrinkText lays a line out: a box no wider than the card, the line unwrapped inside it.
  box: {
    alignSelf: 'center',
    flexShrink: 1,
    maxWidth: '100%',
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: PADDING,
  },
  fromLeft: { alignItems: 'flex-start' },
  line: {
    textAlign: 'center',
    color: BLACK_40,
    fontSize: FONT_SIZE,
    fontFamily: FONT_FAMILY,
    whiteSpace: 'pre',
    transformOrigin: 'left center',
  } as TextStyle,
});

const scaledBox = [styles.box, styles.fromLeft];
