import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FantasyMatchList } from '@/apidata/apiCall';
import { ShrinkText } from '@/utils/ShrinkText';
import { fit, TeamName } from '@/utils/TeamName';

import { Countdown } from './Countdown';
import { matchStart, type SecondTicker } from './countdown';
import { FlagPicture } from './FlagPicture';

type Props = {
  match: FantasyMatchList;
  ticker: SecondTicker;
  onPress: (m: FantasyMatchList) => void;
  /** The screen's width: the card keeps within it, and the badge row spans 90 % of it. */
  screenWidth: number;
};

const CARD_WIDTH = 375;
const FLAG = 40;

// One style per screen width, made once: styles built afresh in each render are compiled
// afresh on web, for every tile the list draws.
const sized = new Map<number, { card: object; badges: object }>();
function widthStyles(screenWidth: number) {
  let found = sized.get(screenWidth);
  if (!found) {
    // The card keeps 16 free on the left as laid out, and never runs past a narrow screen.
    found = StyleSheet.create({
      card: { width: Math.min(CARD_WIDTH, screenWidth - 32) },
      badges: { width: screenWidth * 0.9 },
    });
    sized.set(screenWidth, found);
  }
  return found;
}

/** The white circle with a team's flag: one box around the picture, which fills it. */
function Flag({ url, label }: { url: string; label: string }) {
  return (
    <View style={[styles.flag, fit.keep]}>
      <FlagPicture url={url} label={label} />
    </View>
  );
}

/**
 * A match on the home screen. Kept lean for long lists on slow phones: few boxes, styles made
 * once, and a countdown that follows the clock without drawing the tile again.
 */
export const MatchTile = memo(function MatchTile({ match, ticker, onPress, screenWidth }: Props) {
  const sizes = widthStyles(screenWidth);
  return (
    <View style={styles.tile}>
      <Pressable
        onPress={() => onPress(match)}
        accessibilityRole="button"
        accessibilityLabel={`${match.team1_name} vs ${match.team2_name}, ${match.venue}, ${match.time}`}
        style={({ pressed }) => [styles.card, sizes.card, pressed && styles.pressed]}
      >
        {/* A new venue is measured afresh, also when a list reuses the tile for another match. */}
        <ShrinkText key={match.venue} style={styles.venue} fitKey={`${screenWidth}|${match.venue}`}>
          {match.venue}
        </ShrinkText>
        <View style={styles.divider} />
        <View style={styles.teams}>
          <View style={styles.half}>
            <Flag url={match.team1_flag} label={match.team1_name} />
            <TeamName style={styles.teamName}>{match.team1_name}</TeamName>
          </View>
          <View style={styles.half}>
            <TeamName style={styles.teamName}>{match.team2_name}</TeamName>
            <Flag url={match.team2_flag} label={match.team2_name} />
          </View>
        </View>
        <Countdown startMs={matchStart(match)} ticker={ticker} style={styles.countdown} />
        <Text style={styles.time}>{match.time}</Text>
      </Pressable>
      <View style={[styles.badges, sizes.badges]} pointerEvents="none">
        <Text style={styles.format}>{match.match_format}</Text>
        {match.lineup_out === 'True' ? (
          <View style={styles.lineup}>
            <View style={styles.dot} />
            <Text style={styles.lineupText}>Lineup Out</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

// The badge boxes: filled, corner radius 6, with a transparent border as wide as a drawn one.
// They start 8 above the card and must end where the venue line starts, 10 inside it: 18 high.
const BADGE_LINE = 16;
const badge = {
  borderRadius: 6,
  borderWidth: 1,
  borderColor: 'transparent',
  paddingHorizontal: 8,
} as const;

const styles = StyleSheet.create({
  tile: { paddingTop: 16, paddingLeft: 16, paddingBottom: 4 },
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    paddingTop: 10,
    paddingBottom: 10,
    boxShadow: '0px 0px 16px rgba(194, 200, 244, 0.5)',
  },
  pressed: { opacity: 0.85 },
  venue: {
    textAlign: 'center',
    alignSelf: 'center',
    color: 'rgba(0,0,0,0.4)',
    fontSize: 11,
    fontFamily: 'saira_semi_bold',
    paddingHorizontal: 12,
  },
  divider: { height: 0.2, backgroundColor: 'rgba(0,0,0,0.2)', marginVertical: 6 },
  teams: { flexDirection: 'row', paddingVertical: 6 },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 6,
  },
  // As the app's flag circles elsewhere: white, clipped round, the picture an eighth inside.
  flag: {
    width: FLAG,
    height: FLAG,
    borderRadius: FLAG / 2,
    padding: FLAG / 8,
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  teamName: {
    color: '#333333',
    fontSize: 14,
    fontFamily: 'poppins_semi_bold',
    textAlign: 'center',
  },
  countdown: {
    textAlign: 'center',
    color: 'rgba(0,79,249,0.9)',
    fontSize: 12,
    fontFamily: 'poppins_semi_bold',
    marginTop: 4,
  },
  time: {
    textAlign: 'center',
    color: 'rgba(0,0,0,0.5)',
    fontSize: 10,
    fontFamily: 'poppins_semi_bold',
  },
  badges: {
    position: 'absolute',
    top: 8,
    left: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
  },
  format: {
    ...badge,
    backgroundColor: 'green',
    color: 'white',
    fontSize: 12,
    lineHeight: BADGE_LINE,
    fontFamily: 'saira_semi_bold',
  },
  lineup: {
    ...badge,
    backgroundColor: '#FFD600',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 5, backgroundColor: 'green' },
  lineupText: {
    fontSize: 12,
    lineHeight: BADGE_LINE,
    fontFamily: 'poppins_semi_bold',
    color: '#1B1B1B',
  },
});
