import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FontFamily } from '@/fonts';

import { FlagCircle } from './FlagCircle';
import {
  ACCENT_F6,
  BLACK_87,
  BLACK_20,
  CARD_RIPPLE,
  DARK_GREY,
  LAVENDER_SHADOW,
  PALE,
  PRESSED_LAVENDER,
} from './palette';
import { fit, TeamName } from './TeamName';

type PastMatchSide = {
  name: string;
  flag: string;
  score: string;
  /** Whose flag it is, where that is not the named team (the team records' chosen team). */
  flagOf?: string;
};

/** Where the three reports draw their past-match cards differently. */
export type PastMatchLook = {
  /** Date, names, scores and result line. */
  font: FontFamily;
  flagSize: number;
  /** The second team's name and score in another face (the team records' opponent). */
  second?: { fontFamily: FontFamily; color: string; boldName?: boolean };
  /** The second team's flag at the card's right edge, after its name (else before it). */
  secondFlagAtEdge?: boolean;
  /** Colour of the date strip, the "vs" box and the footer strip. */
  strip?: string;
  resultColor?: string;
  resultAlign?: 'left' | 'center';
};

type Props = {
  date: string;
  first: PastMatchSide;
  second: PastMatchSide;
  result: string;
  /** A strip under the result (the venue of the pitch records). */
  footer?: string;
  look: PastMatchLook;
};

/**
 * One past match: the date strip, flag and name against flag and name, both scores and the
 * result line. The card answers a tap with the ripple only.
 */
export function PastMatchCard({ date, first, second, result, footer, look }: Props) {
  const { font, flagSize, secondFlagAtEdge = false, strip = PALE } = look;
  const f = { fontFamily: font };
  const secondText = look.second
    ? { fontFamily: look.second.fontFamily, color: look.second.color }
    : f;
  const flag = (side: PastMatchSide) => (
    <FlagCircle
      url={side.flag}
      size={flagSize}
      label={side.flagOf ?? side.name}
      style={[styles.flag, fit.keep, { borderRadius: flagSize / 2 }]}
    />
  );
  const label =
    `${date}: ${first.name} ${first.score} vs ${second.name} ` + `${second.score}. ${result}`;

  return (
    <View style={styles.shadow}>
      <Pressable
        onPress={() => {}}
        accessibilityRole="button"
        accessibilityLabel={label}
        android_ripple={{ color: CARD_RIPPLE }}
        style={({ pressed }) => [styles.card, pressed && WEB_PRESSED]}
      >
        <View style={[styles.strip, { backgroundColor: strip }]}>
          <Text style={[styles.date, f]}>{date}</Text>
        </View>
        <View style={styles.row}>
          <View style={styles.side}>
            {flag(first)}
            <TeamName style={[styles.name, styles.afterFlag, f]}>{first.name}</TeamName>
          </View>
          <View style={[styles.vsBox, fit.keep, { backgroundColor: strip }]}>
            <Text style={styles.vs}> vs</Text>
          </View>
          <View style={[styles.side, styles.end]}>
            {secondFlagAtEdge ? null : flag(second)}
            <TeamName
              style={[
                styles.name,
                secondFlagAtEdge ? styles.beforeFlag : styles.afterFlag,
                secondText,
                look.second?.boldName && styles.bold,
              ]}
            >
              {second.name}
            </TeamName>
            {secondFlagAtEdge ? flag(second) : null}
          </View>
        </View>
        <View style={[styles.row, styles.scores]}>
          <Text style={[styles.score, f]}>{first.score}</Text>
          <Text style={[styles.score, styles.scoreEnd, secondText]}>{second.score}</Text>
        </View>
        <Text
          style={[
            styles.result,
            f,
            { color: look.resultColor ?? ACCENT_F6, textAlign: look.resultAlign ?? 'center' },
          ]}
        >
          {result}
        </Text>
        {footer === undefined ? null : (
          <View style={[styles.strip, { backgroundColor: strip }]}>
            <Text style={[styles.footer, f]}>{footer}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

// The web has no ripple; a pressed card takes a pale tint instead.
const WEB_PRESSED = Platform.OS === 'android' ? null : { backgroundColor: PRESSED_LAVENDER };

const styles = StyleSheet.create({
  shadow: {
    marginVertical: 7,
    borderRadius: 16,
    backgroundColor: 'white',
    boxShadow: LAVENDER_SHADOW,
  },
  // Clips the ripple and the strips to the rounded corners; the shadow stays outside.
  card: { borderRadius: 16, overflow: 'hidden', backgroundColor: 'white' },
  strip: { paddingVertical: 5, paddingHorizontal: 12, alignItems: 'center' },
  date: { fontSize: 11, color: BLACK_87, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  flag: { boxShadow: `0px 1px 3px ${BLACK_20}` },
  name: { fontSize: 12, color: BLACK_87 },
  afterFlag: { marginLeft: 6 },
  beforeFlag: { marginRight: 6, textAlign: 'right' },
  bold: { fontWeight: 'bold' },
  vsBox: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3, marginHorizontal: 6 },
  vs: { fontSize: 10, color: BLACK_87 },
  scores: { paddingTop: 6 },
  score: { flexShrink: 1, fontSize: 12, color: BLACK_87 },
  scoreEnd: { textAlign: 'right', marginLeft: 8 },
  result: { paddingHorizontal: 12, paddingTop: 6, paddingBottom: 10, fontSize: 11 },
  footer: { textAlign: 'center', fontSize: 10, color: DARK_GREY },
});
