/**
 * The team choice page that opens a session report: the match header, one card per team and a
 * native ad under the cards. Three pages use it; each file of theirs holds only its
 * `SelectTeamVariant` (texts and fonts, gaps, top bar, ad placement and box, and where a card
 * leads with which values).
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNativeAd } from '@/ads/hooks';
import { NativeAdBox } from '@/ads/NativeAdBox';
import type { NativePlacementName } from '@/ads/placements';
import type { FontFamily } from '@/fonts';
import type { MatchHeader, PageProps, RootStackParamList } from '@/routes';
import { FlagCircle } from '@/utils/FlagCircle';
import { CHARCOAL_80, HEADER_BLUE_06, HEADER_BLUE_12, LAVENDER_SHADOW } from '@/utils/palette';
import { ReportPage } from '@/utils/ReportPage';
import { fit, TeamName } from '@/utils/TeamName';
import { useBuild } from '@/utils/useBuild';
import { useScreen } from '@/utils/useScreen';

export type SelectTeamRoute =
  'SelectTeamPlayerSession' | 'SelectTeamTeamSession' | 'ScrapSelectTeamTeamSession';

type ChosenTeam = { chosenTeamName: string; chosenTeamFlag: string };

export type SelectTeamVariant<R extends SelectTeamRoute> = {
  topBar: 'raised' | 'flat';
  /** Between the row of teams and the time line in the header. */
  timeGap: number;
  title: string;
  titleFont: FontFamily;
  promptFont: FontFamily;
  /** Between the card row and the ad. */
  adGap: number;
  adPlacement: NativePlacementName;
  /** Opens the report of the tapped team with the values it is handed, in their order. */
  open: (
    navigation: PageProps<R>['navigation'],
    chosen: ChosenTeam,
    values: RootStackParamList[R],
  ) => void;
};

const PROMPT = 'Choose a team :-';

export function SelectTeamPage<R extends SelectTeamRoute>({
  route,
  navigation,
  variant,
}: PageProps<R> & { variant: SelectTeamVariant<R> }) {
  const values = route.params as RootStackParamList[R] & MatchHeader;
  const { team1_name, team2_name, team1_flag, team2_flag } = values;
  const window = useScreen();
  // Nothing here is fetched; the rebuild only redraws the page with its ad.
  const { rebuild } = useBuild();
  const { ad } = useNativeAd(variant.adPlacement, { onLoaded: rebuild });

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
    <ReportPage
      topBar={variant.topBar}
      match={values}
      band={{ timeGap: variant.timeGap, team2FlagFirst: true }}
      bodyStyle={styles.body}
    >
      <Text style={[styles.title, { fontFamily: variant.titleFont }]}>{variant.title}</Text>
      <Text style={[styles.prompt, { fontFamily: variant.promptFont }]}>{PROMPT}</Text>
      <View style={styles.cards}>
        {card(team1_name, team1_flag)}
        {card(team2_name, team2_flag)}
      </View>
      <View style={{ height: variant.adGap }} />
      <NativeAdBox ad={ad} placement={variant.adPlacement} />
    </ReportPage>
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
        android_ripple={{ color: HEADER_BLUE_12 }}
        style={({ pressed }) => [styles.cardTap, pressed && WEB_PRESSED]}
      >
        <FlagCircle url={flag} size={30} style={[styles.cardFlag, fit.keep]} />
        <View style={styles.cardName}>
          {/* The card's size is a share of the screen: the name keeps its size in it. */}
          <TeamName style={styles.cardNameText} maxFontSizeMultiplier={1}>
            {name}
          </TeamName>
        </View>
      </Pressable>
    </View>
  );
}

// The web has no ripple; a pressed card darkens a little instead.
const WEB_PRESSED = Platform.OS === 'web' ? { backgroundColor: HEADER_BLUE_06 } : null;

const styles = StyleSheet.create({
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
    boxShadow: LAVENDER_SHADOW,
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
    color: CHARCOAL_80,
    fontFamily: 'poppins_regular',
    fontWeight: 'bold',
    fontSize: 12,
  },
});
