import { createContext, memo, useCallback, useContext, useMemo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { FantasyMatchList } from '@/apidata/apiCall';
import {
  BLACK_20,
  BLACK_50,
  CHARCOAL,
  SUN_YELLOW,
  LAVENDER_50,
  NEAR_BLACK,
  VIVID_BLUE_90,
} from '@/utils/palette';
import { fit, TeamName } from '@/utils/TeamName';

import { Countdown } from './Countdown';
import { matchStart, type SecondTicker } from './countdown';
import { FlagPicture } from './FlagPicture';
import { VenueLine } from './VenueLine';

type Props = {
  match: FantasyMatchList;
  ticker: SecondTicker;
  onPress: (m: FantasyMatchList) => void;
  /** The screen's width: the card keeps within it, and the badge row spans 90 % of it. */
  screenWidth: number;
};

const CARD_WIDTH = 375;
const FLAG = 40;

// The card keeps 16 free on the left as laid out, and never runs past a narrow screen.
const cardWidth = (screenWidth: number) => Math.min(CARD_WIDTH, screenWidth - 32);

// One style per screen width, made once: styles built afresh in each render are compiled
// afresh on web, for every tile the list draws.
type WidthStyles = {
  card: ViewStyle;
  badges: ViewStyle;
  pressable: (state: PressableStateCallbackType) => StyleProp<ViewStyle>;
};
const sized = new Map<number, WidthStyles>();
function widthStyles(screenWidth: number): WidthStyles {
  let found = sized.get(screenWidth);
  if (!found) {
    const made = StyleSheet.create({
      card: { width: cardWidth(screenWidth) },
      badges: { width: screenWidth * 0.9 },
    });
    const still = [styles.card, made.card];
    const pressed = [styles.card, made.card, styles.pressed];
    found = { ...made, pressable: (state) => (state.pressed ? pressed : still) };
    sized.set(screenWidth, found);
  }
  return found;
}

// What a tile shows, for the pieces inside its card. A list reuses a tile for another match;
// only the pieces that read this then draw again, not the boxes around them.
type Shown = { match: FantasyMatchList; ticker: SecondTicker; screenWidth: number };
const TileMatch = createContext<Shown | null>(null);

function useShown(): Shown {
  const shown = useContext(TileMatch);
  if (!shown) throw new Error('a match tile piece outside its tile');
  return shown;
}

function Venue() {
  const { match, screenWidth } = useShown();
  return <VenueLine venue={match.venue} cardWidth={cardWidth(screenWidth)} />;
}

function Name({ team }: { team: 1 | 2 }) {
  const { match } = useShown();
  return (
    <TeamName style={styles.teamName}>{team === 1 ? match.team1_name : match.team2_name}</TeamName>
  );
}

function Flag({ team }: { team: 1 | 2 }) {
  const { match } = useShown();
  return team === 1 ? (
    <FlagPicture url={match.team1_flag} label={match.team1_name} />
  ) : (
    <FlagPicture url={match.team2_flag} label={match.team2_name} />
  );
}

function TileCountdown() {
  const { match, ticker } = useShown();
  return <Countdown startMs={matchStart(match)} ticker={ticker} style={styles.countdown} />;
}

function Time() {
  return <Text style={styles.time}>{useShown().match.time}</Text>;
}

const Badges = memo(function Badges({
  format,
  lineupOut,
  width,
}: {
  format: string;
  lineupOut: boolean;
  width: ViewStyle;
}) {
  return (
    <View style={[styles.badges, width]} pointerEvents="none">
      <Text style={styles.format} maxFontSizeMultiplier={1}>
        {format}
      </Text>
      {lineupOut ? (
        <View style={styles.lineup}>
          <View style={styles.dot} />
          <Text style={styles.lineupText} maxFontSizeMultiplier={1}>
            Lineup Out
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * A match on the home screen. Kept lean for long lists on slow phones: few boxes, styles made
 * once, a tile reused for another match draws again only what shows the match, and a countdown
 * that follows the clock without drawing the tile again.
 */
export const MatchTile = memo(function MatchTile({ match, ticker, onPress, screenWidth }: Props) {
  const sizes = widthStyles(screenWidth);
  const shown = useMemo(() => ({ match, ticker, screenWidth }), [match, ticker, screenWidth]);
  const press = useCallback(() => onPress(match), [onPress, match]);
  return (
    <TileMatch.Provider value={shown}>
      <View style={styles.tile}>
        <Pressable
          onPress={press}
          accessibilityRole="button"
          accessibilityLabel={`${match.team1_name} vs ${match.team2_name}, ${match.venue}, ${match.time}`}
          style={sizes.pressable}
        >
          {CARD}
        </Pressable>
        <Badges
          format={match.match_format}
          lineupOut={match.lineup_out === 'True'}
          width={sizes.badges}
        />
      </View>
    </TileMatch.Provider>
  );
});

// The badge boxes: filled, corner radius 6, with a transparent border as wide as a drawn one.
// They start 8 above the card and must end where the venue line starts, 10 inside it: 18 high,
// so their texts keep their size at a large system font.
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
    boxShadow: `0px 0px 16px ${LAVENDER_50}`,
  },
  pressed: { opacity: 0.85 },
  divider: { height: 0.2, backgroundColor: BLACK_20, marginVertical: 6 },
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
    color: CHARCOAL,
    fontSize: 14,
    fontFamily: 'poppins_semi_bold',
    textAlign: 'center',
  },
  countdown: {
    textAlign: 'center',
    color: VIVID_BLUE_90,
    fontSize: 12,
    fontFamily: 'poppins_semi_bold',
    marginTop: 4,
  },
  time: {
    textAlign: 'center',
    color: BLACK_50,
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
    backgroundColor: SUN_YELLOW,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 5, backgroundColor: 'green' },
  lineupText: {
    fontSize: 12,
    lineHeight: BADGE_LINE,
    fontFamily: 'poppins_semi_bold',
    color: NEAR_BLACK,
  },
});

/** The white circle with a team's flag: one box around the picture, which fills it. */
const flagBox = [styles.flag, fit.keep];

// The card's inside, made once: its boxes are the same whatever match the tile shows.
const CARD = (
  <>
    <Venue />
    <View style={styles.divider} />
    <View style={styles.teams}>
      <View style={styles.half}>
        <View style={flagBox}>
          <Flag team={1} />
        </View>
        <Name team={1} />
      </View>
      <View style={styles.half}>
        <Name team={2} />
        <View style={flagBox}>
          <Flag team={2} />
        </View>
      </View>
    </View>
    <TileCountdown />
    <Time />
  </>
);
