/**
 * Match header band: the dark-blue top bar with only a back arrow, then the band with both
 * flags and names, "vs" between them and the match time below. It is a plain View: the page
 * puts it at the top of its scroll view, so it scrolls away with the page.
 *
 * Props, and why they exist (the pages that show the band differ only in these):
 * - team1_name, team2_name, team1_flag, team2_flag, time: the match record's values, under
 *   their own keys, so a page can spread its route params.
 * - onBack: the back arrow pops the page; the page decides how.
 * - topBar: 'elevated' (bar keeps its default shadow), 'flat' (no shadow), 'none' (band only).
 * - topInset: room for the status bar, coloured like the bar; the safe-area top by default.
 * - paddingHorizontal / paddingVertical: the band's insets (16 / 5 everywhere they are given).
 * - flagSize: 40 across, or a box sized from the screen on the pages that do so.
 * - team2FlagFirst: one page puts team 2's flag before its name instead of at the edge.
 * - nameFontFamily: the names' font.
 * - timeGap / timeGapBelow / timeFontSize / timeFontFamily: pages space and size the time line
 *   differently; a null family leaves the time in the plain text font.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { FontFamily } from '@/fonts';
import { HEADER_VALUES, pickValues, type MatchHeader } from '@/routes';

import { FlagCircle } from './FlagCircle';
import { BAR_RIPPLE, BLACK_30, HEADER_BLUE, PALE_20 } from './palette';
import { fit, TeamName } from './TeamName';

/** The five header values alone, for handing on to the next page without the rest. */
export function matchHeader(p: MatchHeader): MatchHeader {
  return pickValues(HEADER_VALUES, p);
}

/** Where a page's band differs from the usual one. */
export type BandLook = {
  topInset?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  flagSize?: number | { width: number; height: number };
  team2FlagFirst?: boolean;
  nameFontFamily?: FontFamily;
  timeGap?: number;
  timeGapBelow?: number;
  timeFontSize?: number;
  timeFontFamily?: FontFamily | null;
};

export type MatchHeaderBandProps = MatchHeader &
  BandLook & {
    onBack: () => void;
    topBar?: 'elevated' | 'flat' | 'none';
  };

export function MatchHeaderBand({
  team1_name,
  team2_name,
  team1_flag,
  team2_flag,
  time,
  onBack,
  topBar = 'elevated',
  topInset,
  paddingHorizontal = 16,
  paddingVertical = 5,
  flagSize = 40,
  team2FlagFirst = false,
  nameFontFamily = 'saira_semi_bold',
  timeGap = 10,
  timeGapBelow = 0,
  timeFontSize = 12,
  timeFontFamily = 'saira_semi_bold',
}: MatchHeaderBandProps) {
  const safeTop = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const inset = topInset ?? safeTop;
  const box = typeof flagSize === 'number' ? { width: flagSize, height: flagSize } : flagSize;
  const nameStyle = [styles.name, { fontFamily: nameFontFamily }];

  const flag = (url: string, label: string) => (
    <FlagCircle url={url} width={box.width} height={box.height} label={label} style={fit.keep} />
  );

  return (
    <View>
      {topBar === 'none' ? null : (
        <TopBar onBack={onBack} elevated={topBar === 'elevated'} topInset={inset} />
      )}
      <View
        style={[
          styles.band,
          {
            paddingHorizontal,
            paddingTop: paddingVertical + (topBar === 'none' ? inset : 0),
            paddingBottom: paddingVertical,
          },
        ]}
      >
        <View style={styles.row}>
          <View style={styles.side}>
            {flag(team1_flag, team1_name)}
            <TeamName style={[nameStyle, styles.nameAfterFlag]}>{team1_name}</TeamName>
          </View>
          <View style={[styles.pill, fit.keep]}>
            <Text style={styles.vs}>vs</Text>
          </View>
          <View style={[styles.side, styles.right]}>
            {team2FlagFirst ? flag(team2_flag, team2_name) : null}
            <TeamName
              style={[nameStyle, team2FlagFirst ? styles.nameBetween : styles.nameBeforeFlag]}
            >
              {team2_name}
            </TeamName>
            {team2FlagFirst ? null : flag(team2_flag, team2_name)}
          </View>
        </View>
        <Text
          style={[
            styles.time,
            {
              marginTop: timeGap,
              marginBottom: timeGapBelow,
              fontSize: timeFontSize,
              fontFamily: timeFontFamily ?? undefined,
            },
          ]}
        >
          {time}
        </Text>
      </View>
    </View>
  );
}

/** What a page's top bar may add to the usual dark bar with only its back arrow. */
export type TopBarLook = {
  title?: string;
  titleSize?: number;
  color?: string;
  iconSize?: number;
};

// A title's line height against its size: Saira's own is far taller.
const TITLE_LINE = 1.4;

/** The top bar: a back arrow on the bar's colour, and a title on the pages that have one. */
export function TopBar({
  onBack,
  elevated = false,
  topInset,
  title,
  titleSize = 14,
  color = HEADER_BLUE,
  iconSize = 20,
}: TopBarLook & { onBack: () => void; elevated?: boolean; topInset?: number }) {
  const safeTop = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const inset = topInset ?? safeTop;
  return (
    <View
      style={[
        styles.topBar,
        { paddingTop: inset, minHeight: 56 + inset, backgroundColor: color },
        elevated && styles.elevated,
      ]}
    >
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        android_ripple={{ color: BAR_RIPPLE, borderless: true, radius: 20 }}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={iconSize} color="white" />
      </Pressable>
      {title === undefined ? null : (
        <Text
          style={[styles.title, { fontSize: titleSize, lineHeight: titleSize * TITLE_LINE }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          accessibilityRole="header"
        >
          {title}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center' },
  // Drawn over the band that follows, as a raised bar would be.
  elevated: { zIndex: 1, boxShadow: `0px 2px 4px ${BLACK_30}` },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  // A long pair of names wraps to a second line, then ends in an ellipsis: two lines at these
  // sizes keep within the bar's 56, so a title never pushes the page down.
  title: {
    flex: 1,
    minWidth: 0,
    marginRight: 16,
    paddingVertical: 2,
    color: 'white',
    fontFamily: 'saira_semi_bold',
  },
  band: { backgroundColor: HEADER_BLUE },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Both sides take the same share of the row, so "vs" stays in the middle and team 2's block
  // ends at the right edge as team 1's starts at the left one.
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  name: { color: 'white', fontSize: 14 },
  nameAfterFlag: { marginLeft: 8 },
  nameBeforeFlag: { marginRight: 8, textAlign: 'right' },
  nameBetween: { marginLeft: 8, textAlign: 'right' },
  pill: {
    backgroundColor: PALE_20,
    borderRadius: 30,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginHorizontal: 8,
  },
  vs: { color: 'white', fontSize: 12, fontFamily: 'saira_semi_bold' },
  time: { color: 'white', textAlign: 'center' },
});
