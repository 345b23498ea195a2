// The home screen's match tile as it was before the list was made cheaper for slow phones: the
// benchmark's baseline build puts it back in place of the app's list (scripts/bench/build.ts).
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { FantasyMatchList } from '@/apidata/apiCall';
import { EXPIRED_TEXT, formatCountdown, matchStart } from '@/screen/home/countdown';
import { FlagCircle } from '@/utils/FlagCircle';
import { KvboxDecoration } from '@/utils/KvboxDecoration';
import { ShrinkText } from '@/utils/ShrinkText';

import { type SecondTicker, useTickerNow } from './countdown';

/**
 * The tile is memoised on these three by identity: it skips a parent's render only while the match
 * object, the ticker and the handler are the very ones it had before.
 */
type Props = {
  match: FantasyMatchList;
  ticker: SecondTicker;
  onPress: (m: FantasyMatchList) => void;
};

/**
 * Upper limit for the card's width. With 32 taken off the screen, a 390-wide phone gets min(375,
 * 358) = 358; the full 375 is reached from a width of 407 up.
 */
const CARD_WIDTH = 375;

type CountdownProps = { startMs: number; ticker: SecondTicker };

/**
 * Holds the styling and takes no tick itself, so it renders only along with the tile. The live
 * region is off so that a screen reader doesn't read out the text every second.
 */
function Countdown(props: CountdownProps) {
  return (
    <Text style={styles.countdown} accessibilityLiveRegion="none">
      <CountdownText {...props} />
    </Text>
  );
}

// Only the words follow the ticker: each second then rewrites one text node instead of
// rendering the styled Text around it again, which on web halves the work of a tick.
function CountdownText({ startMs, ticker }: CountdownProps) {
  // Subscribes for as long as the tile is mounted; when the last countdown unmounts, the ticker
  // stops its timer. The value is the time stored at the last tick, not a fresh clock reading, so
  // all countdowns on one ticker show the same second.
  const now = useTickerNow(ticker);
  // Once expired the text stays, even if the device clock is later set back.
  const [expired, setExpired] = useState(false);
  // A null from formatCountdown means that nothing is left to count. After that it isn't called
  // again, although the ticks go on.
  const text = expired ? null : formatCountdown(startMs, now);
  // Sets state during render on purpose: React runs the component again at once, before anything
  // is drawn. The first pass has text null and expired false, so it sets the flag; the second has
  // expired true and skips this line. Without the `!expired` test it would loop until React
  // throws.
  if (text == null && !expired) setExpired(true);
  return text ?? EXPIRED_TEXT;
}

/**
 * Passes the ticker on without reading it, so a tick never renders the card, flags or badges
 * again.
 */
export const MatchTile = memo(function MatchTile({ match, ticker, onPress }: Props) {
  // Read through a hook, so a change of window size renders the tile again even when memo finds
  // its props unchanged.
  const { width: screenWidth } = useWindowDimensions();
  // The card keeps 16 free on the left as laid out, and never runs past a narrow screen.
  const cardWidth = Math.min(CARD_WIDTH, screenWidth - 32);
  // The badge row comes after the card and so is drawn over it; it takes no pointer events, which
  // lets a tap on a badge reach the card. The lineup badge needs the exact string 'True': 'true'
  // or a missing value shows none.
  return (
    <View style={styles.tile}>
      <Pressable
        onPress={() => onPress(match)}
        accessibilityRole="button"
        accessibilityLabel={`${match.team1_name} vs ${match.team2_name}, ${match.venue}, ${match.time}`}
        style={({ pressed }) => [styles.card, { width: cardWidth }, pressed && styles.pressed]}
      >
        <View style={styles.gap10} />
        <ShrinkText style={styles.venue}>{match.venue}</ShrinkText>
        <View style={styles.divider} />
        <View style={styles.teams}>
          <View style={styles.half}>
            <FlagCircle url={match.team1_flag} label={match.team1_name} />
            <Text style={styles.teamName} numberOfLines={2}>
              {match.team1_name}
            </Text>
          </View>
          <View style={styles.half}>
            <Text style={styles.teamName} numberOfLines={2}>
              {match.team2_name}
            </Text>
            <FlagCircle url={match.team2_flag} label={match.team2_name} />
          </View>
        </View>
        <Countdown startMs={matchStart(match)} ticker={ticker} />
        <Text style={styles.time}>{match.time}</Text>
      </Pressable>
      <View style={[styles.badges, { width: screenWidth * 0.9 }]} pointerEvents="none">
        <View style={[KvboxDecoration('green', 6), styles.badge]}>
          <Text style={styles.format}>{match.match_format}</Text>
        </View>
        {match.lineup_out === 'True' ? (
          <View style={[KvboxDecoration('#FFD600', 6), styles.badge, styles.lineup]}>
            <View style={styles.dot} />
            <Text style={styles.lineupText}>Lineup Out</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The badge row starts 8 below the tile's top and the card 16 below it, so the badges straddle the
 * card's upper edge. The tile's top padding, the row's `top` and gap10 therefore have to change
 * together.
 */
const styles = StyleSheet.create({
  tile: { paddingTop: 16, paddingLeft: 16, paddingBottom: 4 },
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    paddingBottom: 10,
    boxShadow: '0px 0px 16px rgba(194, 200, 244, 0.5)',
  },
  pressed: { opacity: 0.85 },
  gap10: { height: 10 },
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
  teamName: {
    color: '#333333',
    fontSize: 14,
    fontFamily: 'poppins_semi_bold',
    flexShrink: 1,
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
  badge: { paddingHorizontal: 8, paddingVertical: 1 },
  format: { color: 'white', fontSize: 12, fontFamily: 'saira_semi_bold' },
  lineup: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 5, backgroundColor: 'green' },
  lineupText: { fontSize: 12, fontFamily: 'poppins_semi_bold', color: '#1B1B1B' },
});
