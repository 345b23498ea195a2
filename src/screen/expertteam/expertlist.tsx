/*
 * Fetches the expert predictions of one match and lists them as cards under a title and a native
 * ad; pressing a card opens Expert1Preview with that expert's details. The build generation ties
 * the pieces together: a loaded ad calls rebuild, the generation goes into useBuildFetch, and the
 * resulting state drives ReportPage, whose child function receives the experts. Beside that state
 * the page remembers what earlier replies held, which decides between the list and the empty-state
 * picture.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNativeAd } from '@/ads/hooks';
import { NativeAdBox } from '@/ads/NativeAdBox';
import { WallProvider, type ExpertPredictionList } from '@/apidata/WallProvider';
import type { PageProps } from '@/routes';
import { EXPERT_LIST_ERROR_TEXT as ERROR_TEXT } from '@/screen/errorTexts';
import { assetPicture } from '@/utils/assets';
import { listBody } from '@/utils/PageList';
import {
  BLACK_04,
  BLACK_15,
  BLACK_20,
  CARD_RIPPLE,
  CHARCOAL,
  CHARCOAL_50,
  CHARCOAL_80,
  LAVENDER_SHADOW,
  ORANGE_RED_50,
  SAFFRON_50,
  WHITE_50,
} from '@/utils/palette';
import { Picture } from '@/utils/Picture';
import { RatingPill } from '@/utils/RatingPill';
import { ReportPage } from '@/utils/ReportPage';
import { ShrinkText } from '@/utils/ShrinkText';
import { useBuild, useBuildFetch, type Fetcher } from '@/utils/useBuild';
import { useScreen } from '@/utils/useScreen';

/**
 * Largest photo diameter without its ring; with RING on both sides the outer circle stops at 60 +
 * 2 * 3 = 66.
 */
const PHOTO = 60;
/**
 * Also the borderWidth of photoRing below, so a photo of the ring's size less 2 * RING fits
 * exactly inside the border.
 */
const RING = 3;

type Expert = ExpertPredictionList;

export function ExpertListReport({ navigation, route }: PageProps<'ExpertListReport'>) {
  const { team1_name, team2_name, id, lineup_out } = route.params;
  const { width, height } = useScreen();
  const { generation, rebuild } = useBuild();
  // The ad's arrival rebuilds the page, which fetches the list once more.
  const { ad } = useNativeAd('ExpertListReport', { onLoaded: rebuild });
  // Memoized on id, so a re-render for another reason hands useBuildFetch the same function, and a
  // different match gives it a new one.
  const fetchList = useCallback<Fetcher<Expert[]>>(
    (api) => new WallProvider({ api }).getExpertPredictionList(id),
    [id],
  );
  const state = useBuildFetch(fetchList, generation);

  // Every list that arrived is appended here; it only tells whether any expert ever came, so a
  // later empty reply leaves the (empty) list in place rather than the empty-state picture.
  const [received, setReceived] = useState<{ last: Expert[] | null; all: Expert[] }>({
    last: null,
    all: [],
  });
  // Setting state during render works here because the guard ends it: React renders again at once,
  // and by then last is the same array as state.data. Without the guard it would loop. The
  // comparison is by identity, so a second reply with equal experts is still appended.
  if (state.status === 'data' && state.data !== received.last) {
    setReceived({ last: state.data, all: [...received.all, ...state.data] });
  }
  // The second half counts a reply in the very pass it arrives, before received holds it. A first
  // reply of [] gives false and the empty picture; 3 experts followed by [] gives true, since all
  // still has 3, and the list stays without rows.
  const anyExpert = received.all.length > 0 || (state.status === 'data' && state.data.length > 0);

  // Renames the reply's fields to the params Expert1Preview reads. winning_team is the address
  // that page hands on as the team picture, and lineup_out travels along for the line-up notice
  // one page further. The match id is left out, as nothing is fetched there.
  const openExpert = (expert: Expert) =>
    navigation.navigate('Expert1Preview', {
      team1_name,
      team2_name,
      lineup_out,
      winningTeam: expert.winning_team,
      expertName: expert.name,
      expertProfile: expert.profile,
      expertRating: expert.rating,
    });

  return (
    <ReportPage
      match={route.params}
      band={{ flagSize: { width: width / 10, height: height / 20 } }}
      load={{ state, keep: 'header', errorText: ERROR_TEXT }}
    >
      {(experts) => {
        // Shared by both outcomes below, so the title and the ad stand above the cards and above
        // the empty picture alike.
        const head = (
          <>
            <ShrinkText style={styles.title} accessibilityRole="header">
              Expert Guru Team
            </ShrinkText>
            <NativeAdBox ad={ad} placement="ExpertListReport" />
          </>
        );
        if (anyExpert) {
          return listBody({
            head,
            rows: experts,
            renderRow: (expert) => (
              <ExpertCard
                expert={expert}
                screen={{ width, height }}
                onPress={() => openExpert(expert)}
              />
            ),
          });
        }
        // Reached only while no reply this page has received held an expert.
        return (
          <>
            {head}
            <View style={styles.empty}>
              <Picture
                source={assetPicture('assets/emptydata.png')}
                style={styles.emptyPicture}
                accessible={false}
              />
              <Text style={styles.emptyText}>Expert list will be updated shortly.</Text>
            </View>
          </>
        );
      }}
    </ReportPage>
  );
}

type CardProps = {
  expert: Expert;
  screen: { width: number; height: number };
  onPress: () => void;
};

/**
 * The whole card is the button: the Pick Team gradient has no press handler of its own.
 * CARD_FONT_SCALE is declared further down, which works because it is read at render, after the
 * module has finished loading.
 */
function ExpertCard({ expert, screen, onPress }: CardProps) {
  // The photo is 60 across in its ring, smaller where the box sized from the screen is smaller.
  const photoBox = { width: screen.width / 7, height: screen.height / 15 };
  // On a 360 by 640 screen the box is about 51.4 by 42.7, so the ring is 42.7 and the photo 36.7.
  // The cap of 66 applies once the screen is at least 462 wide and 990 high.
  const ring = Math.min(photoBox.width, photoBox.height, PHOTO + 2 * RING);
  // The outer view carries the height and the shadow, while the Pressable inside clips its
  // contents to the rounded corners; on a single view the clipping could cut the shadow too.
  return (
    <View style={[styles.cardShadow, { height: screen.height / 7 }]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${expert.name}, rating ${expert.rating}, ${expert.won}. Pick Team`}
        android_ripple={{ color: CARD_RIPPLE }}
        style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
      >
        <View style={styles.row}>
          <View style={styles.expert}>
            <View style={[styles.photoBox, photoBox]}>
              <View
                style={[styles.photoRing, { width: ring, height: ring, borderRadius: ring / 2 }]}
              >
                <Picture
                  testID="expert-photo"
                  source={{ uri: expert.profile }}
                  cachePolicy="none"
                  contentFit="cover"
                  style={{
                    width: ring - 2 * RING,
                    height: ring - 2 * RING,
                    borderRadius: ring / 2,
                  }}
                  accessibilityRole="image"
                  accessibilityLabel={`Photo of ${expert.name}`}
                />
              </View>
            </View>
            <View style={styles.nameColumn}>
              <ShrinkText style={styles.name} maxFontSizeMultiplier={CARD_FONT_SCALE}>
                {expert.name}
              </ShrinkText>
              <View style={styles.verified}>
                <Text style={styles.verifiedText} maxFontSizeMultiplier={CARD_FONT_SCALE}>
                  Verified
                </Text>
                <View style={styles.badgeCircle}>
                  <Picture
                    source={assetPicture('assets/vbadge.png')}
                    style={styles.badge}
                    accessibilityLabel="Verified badge"
                  />
                </View>
              </View>
            </View>
          </View>
          <RatingPill rating={expert.rating} />
        </View>
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={styles.won} numberOfLines={1} maxFontSizeMultiplier={CARD_FONT_SCALE}>
            {expert.won}
          </Text>
          <LinearGradient
            colors={[SAFFRON_50, ORANGE_RED_50]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.pick}
          >
            <Text style={styles.pickLabel} maxFontSizeMultiplier={CARD_FONT_SCALE}>
              Pick Team
            </Text>
          </LinearGradient>
        </View>
      </Pressable>
    </View>
  );
}

// A card is a seventh of the screen high and its button 30: its texts grow with the system
// font size only as far as both still hold them.
const CARD_FONT_SCALE = 1.5;

/**
 * cardShadow and card both use a radius of 16 and must change together, or the pressed tint would
 * not match the card's corners. The pick button is 30 high, and its label of 12 grows to 18 at
 * most, so it still fits.
 */
const styles = StyleSheet.create({
  title: {
    alignSelf: 'center',
    marginTop: 10,
    marginBottom: 6,
    paddingHorizontal: 10,
    color: 'black',
    fontFamily: 'saira_bold',
    fontSize: 20,
  },
  empty: { alignItems: 'center', marginTop: 10 },
  emptyPicture: { width: 300, height: 300 },
  emptyText: { color: 'black', fontFamily: 'saira_semi_bold', fontSize: 14 },
  cardShadow: {
    marginHorizontal: 8,
    marginTop: 10,
    borderRadius: 16,
    backgroundColor: 'white',
    boxShadow: LAVENDER_SHADOW,
  },
  card: {
    flex: 1,
    borderRadius: 16,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 4,
    justifyContent: 'space-evenly',
  },
  cardPressed: { backgroundColor: BLACK_04 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  expert: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  photoBox: { alignItems: 'center', justifyContent: 'center' },
  photoRing: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: RING,
    borderColor: WHITE_50,
    boxShadow: `0px 1px 4px ${BLACK_15}`,
    overflow: 'hidden',
  },
  nameColumn: { flexShrink: 1, marginLeft: 8 },
  name: { color: CHARCOAL, fontFamily: 'poppins_bold', fontSize: 12 },
  verified: { flexDirection: 'row', alignItems: 'center' },
  verifiedText: { color: CHARCOAL_80, fontFamily: 'saira_semi_bold', fontSize: 8 },
  badgeCircle: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    marginLeft: 3,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { width: 11, height: 11 },
  divider: { height: 0.2, marginHorizontal: 10, backgroundColor: BLACK_20 },
  won: {
    flexShrink: 1,
    marginRight: 8,
    color: CHARCOAL_50,
    fontFamily: 'saira_semi_bold',
    fontSize: 10,
  },
  pick: {
    width: 100,
    height: 30,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickLabel: { color: 'white', fontFamily: 'saira_semi_bold', fontSize: 12 },
});
