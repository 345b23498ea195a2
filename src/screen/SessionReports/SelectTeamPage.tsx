/**
 * The team choice page that opens a session report: the match header, one card per team and a
 * native ad under the cards. Three pages use it; each file of theirs holds only its
 * `SelectTeamVariant` (texts and fonts, gaps, top bar, ad placement and box, and where a card
 * leads with which values).
 */
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useNativeAd } from '@/ads/hooks';
import { NativeAdBox } from '@/ads/NativeAdBox';
import type { NativePlacementName } from '@/ads/placements';
import type { FontFamily } from '@/fonts';
import type { PageProps, RootStackParamList } from '@/routes';
import { FlagCircle } from '@/utils/FlagCircle';
import { MatchHeaderBand } from '@/utils/MatchHeaderBand';
import { SBehavior } from '@/utils/SBehavior';
import { useBuild } from '@/utils/useBuild';

export type SelectTeamRoute =
  'SelectTeamPlayerSession' | 'SelectTeamTeamSession' | 'ScrapSelectTeamTeamSession';

export type ChosenTeam = { chosenTeamName: string; chosenTeamFlag: string };

type Bounds = { min: number; max: number };

export type SelectTeamVariant<R extends SelectTeamRoute> = {
  topBar: 'elevated' | 'flat';
  /** Between the row of teams and the time line in the header. */
  timeGap: number;
  title: string;
  titleFont: FontFamily;
  promptFont: FontFamily;
  /** Between the card row and the ad. */
  adGap: number;
  adPlacement: NativePlacementName;
  adBox: {
    width: Bounds;
    height: Bounds;
    /** Share of the screen height the box asks for; without it the ad keeps its own height. */
    screenHeightShare?: number;
  };
  /** Opens the report of the tapped team with the values it is handed, in their order. */
  open: (
    navigation: PageProps<R>['navigation'],
    chosen: ChosenTeam,
    values: RootStackParamList[R],
  ) => void;
};

/** The match header values in the order every report page takes them. */
export function matchHeaderValues(values: RootStackParamList[SelectTeamRoute]) {
  return {
    team1_name: values.team1_name,
    team2_name: values.team2_name,
    team1_flag: values.team1_flag,
    team2_flag: values.team2_flag,
    time: values.time,
  };
}

const PROMPT = 'Choose a team :-';

export function SelectTeamPage<R extends SelectTeamRoute>({
  route,
  navigation,
  variant,
}: PageProps<R> & { variant: SelectTeamVariant<R> }) {
  const values = route.params as RootStackParamList[R];
  const { team1_name, team2_name, team1_flag, team2_flag, time } = values;
  const window = useWindowDimensions();
  // Nothing here is fetched; the rebuild only redraws the page with its ad.
  const { rebuild } = useBuild();
  const { ad, loaded } = useNativeAd(variant.adPlacement, { onLoaded: rebuild });
  const { adBox } = variant;

  const card = (name: string, flag: string) => (
    <TeamCard
      name={name}
      flag={flag}
      width={window.width / 3}
      height={window.height / 15}
      onPress={() =>
        variant.open(navigation, { chosenTeamName: name, chosenTeamFlag: flag }, values)
      }
    />
  );

  return (
    <ScrollView {...SBehavior} style={styles.page} contentContainerStyle={styles.content}>
      <MatchHeaderBand
        team1_name={team1_name}
        team2_name={team2_name}
        team1_flag={team1_flag}
        team2_flag={team2_flag}
        time={time}
        onBack={() => navigation.goBack()}
        topBar={variant.topBar}
        timeGap={variant.timeGap}
        team2FlagFirst
      />
      <View style={styles.body}>
        <Text style={[styles.title, { fontFamily: variant.titleFont }]}>{variant.title}</Text>
        <Text style={[styles.prompt, { fontFamily: variant.promptFont }]}>{PROMPT}</Text>
        <View style={styles.cards}>
          {card(team1_name, team1_flag)}
          {card(team2_name, team2_flag)}
        </View>
        <View style={{ height: variant.adGap }} />
        <NativeAdBox
          ad={ad}
          loaded={loaded}
          placement={variant.adPlacement}
          width={adBox.width}
          height={adBox.height}
          preferredHeight={
            adBox.screenHeightShare === undefined
              ? undefined
              : window.height * adBox.screenHeightShare
          }
        />
      </View>
    </ScrollView>
  );
}

type TeamCardProps = {
  name: string;
  flag: string;
  width: number;
  height: number;
  onPress: () => void;
};

/** One team to choose: the whole card is the tap target. */
function TeamCard({ name, flag, width, height, onPress }: TeamCardProps) {
  return (
    <View style={[styles.card, { width, height }]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={name}
        android_ripple={{ color: 'rgba(2, 37, 127, 0.12)' }}
        style={({ pressed }) => [styles.cardTap, pressed && WEB_PRESSED]}
      >
        <FlagCircle url={flag} size={30} style={styles.cardFlag} />
        <View style={styles.cardName}>
          <Text style={styles.cardNameText} numberOfLines={2}>
            {name}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

// The web has no ripple; a pressed card darkens a little instead.
const WEB_PRESSED = Platform.OS === 'web' ? { backgroundColor: 'rgba(2, 37, 127, 0.06)' } : null;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, paddingBottom: 20 },
  body: { marginTop: 20, paddingHorizontal: 16, alignItems: 'flex-start' },
  title: { alignSelf: 'stretch', textAlign: 'center', fontSize: 16, color: 'black' },
  prompt: { marginTop: 2, padding: 8, fontSize: 14, color: 'black' },
  cards: {
    alignSelf: 'stretch',
    marginTop: 5,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  card: {
    margin: 8,
    borderRadius: 16,
    backgroundColor: 'white',
    boxShadow: '0px 0px 16px rgba(194, 200, 244, 0.5)',
  },
  // Clips the ripple to the rounded corners; the shadow stays on the outer box.
  cardTap: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    overflow: 'hidden',
  },
  // A card is a third of the screen wide, so the insets stay small to leave the name its room.
  cardFlag: { marginLeft: 10 },
  cardName: { flex: 1, paddingHorizontal: 6, alignItems: 'center' },
  cardNameText: {
    textAlign: 'center',
    color: 'rgba(51, 51, 51, 0.8)',
    fontFamily: 'poppins_regular',
    fontWeight: 'bold',
    fontSize: 12,
  },
});
