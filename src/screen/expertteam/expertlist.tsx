import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useNativeAd } from '@/ads/hooks';
import { NativeAdBox } from '@/ads/NativeAdBox';
import { WallProvider, type ExpertPredictionList } from '@/apidata/WallProvider';
import type { PageProps } from '@/routes';
import { assetPicture } from '@/utils/assets';
import { MatchHeaderBand } from '@/utils/MatchHeaderBand';
import { Picture } from '@/utils/Picture';
import { RatingPill } from '@/utils/RatingPill';
import { ReportLoadStates } from '@/utils/ReportLoadStates';
import { SBehavior } from '@/utils/SBehavior';
import { ShrinkText } from '@/utils/ShrinkText';
import { useBuild, useBuildFetch, type Fetcher } from '@/utils/useBuild';

const ERROR_TEXT = 'Please check your Internet Connection 1111';
const AD_WIDTH = { min: 320, max: 400 };
const AD_HEIGHT = { min: 90, max: 120 };
const LAVENDER_SHADOW = '0px 4px 16px rgba(194, 200, 244, 0.5)';
const GREY = '#333333';
const PHOTO = 60;
const RING = 3;

type Expert = ExpertPredictionList;

export function ExpertListReport({ navigation, route }: PageProps<'ExpertListReport'>) {
  const { team1_name, team2_name, team1_flag, team2_flag, time, id, lineup_out } = route.params;
  const { width, height } = useWindowDimensions();
  const { generation, rebuild } = useBuild();
  // The ad's arrival rebuilds the page, which fetches the list once more.
  const { ad, loaded } = useNativeAd('ExpertListReport', { onLoaded: rebuild });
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
  if (state.status === 'data' && state.data !== received.last) {
    setReceived({ last: state.data, all: [...received.all, ...state.data] });
  }
  const anyExpert = received.all.length > 0 || (state.status === 'data' && state.data.length > 0);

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
    <ScrollView {...SBehavior} style={styles.page} contentContainerStyle={styles.content}>
      <MatchHeaderBand
        team1_name={team1_name}
        team2_name={team2_name}
        team1_flag={team1_flag}
        team2_flag={team2_flag}
        time={time}
        onBack={() => navigation.goBack()}
        flagSize={{ width: width / 10, height: height / 20 }}
      />
      <View style={styles.body}>
        <ReportLoadStates state={state} errorText={ERROR_TEXT}>
          {(experts) => (
            <View>
              <ShrinkText style={styles.title} accessibilityRole="header">
                Expert Guru Team
              </ShrinkText>
              <NativeAdBox
                ad={ad}
                loaded={loaded}
                placement="ExpertListReport"
                width={AD_WIDTH}
                height={AD_HEIGHT}
              />
              {anyExpert ? (
                experts.map((expert, index) => (
                  <ExpertCard
                    key={index}
                    expert={expert}
                    screen={{ width, height }}
                    onPress={() => openExpert(expert)}
                  />
                ))
              ) : (
                <View style={styles.empty}>
                  <Picture
                    source={assetPicture('assets/emptydata.png')}
                    style={styles.emptyPicture}
                    accessible={false}
                  />
                  <Text style={styles.emptyText}>Expert list will be updated shortly.</Text>
                </View>
              )}
            </View>
          )}
        </ReportLoadStates>
      </View>
    </ScrollView>
  );
}

type CardProps = {
  expert: Expert;
  screen: { width: number; height: number };
  onPress: () => void;
};

function ExpertCard({ expert, screen, onPress }: CardProps) {
  // The photo is 60 across in its ring, smaller where the box sized from the screen is smaller.
  const photoBox = { width: screen.width / 7, height: screen.height / 15 };
  const ring = Math.min(photoBox.width, photoBox.height, PHOTO + 2 * RING);
  return (
    <View style={[styles.cardShadow, { height: screen.height / 7 }]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${expert.name}, rating ${expert.rating}, ${expert.won}. Pick Team`}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
        style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
      >
        <View style={styles.row}>
          <View style={styles.expert}>
            <View style={[styles.photoBox, photoBox]}>
              <View
                style={[styles.photoRing, { width: ring, height: ring, borderRadius: ring / 2 }]}
              >
                <Picture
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
              <ShrinkText style={styles.name}>{expert.name}</ShrinkText>
              <View style={styles.verified}>
                <Text style={styles.verifiedText}>Verified</Text>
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
          <Text style={styles.won} numberOfLines={1}>
            {expert.won}
          </Text>
          <LinearGradient
            colors={['rgba(255, 190, 8, 0.5)', 'rgba(244, 43, 3, 0.5)']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.pick}
          >
            <Text style={styles.pickLabel}>Pick Team</Text>
          </LinearGradient>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  // Lets the waiting and failed states fill the page below the header.
  content: { flexGrow: 1 },
  body: { flex: 1, paddingBottom: 16 },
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
  cardPressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  expert: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  photoBox: { alignItems: 'center', justifyContent: 'center' },
  photoRing: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: RING,
    borderColor: 'rgba(255, 255, 255, 0.5)',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
    overflow: 'hidden',
  },
  nameColumn: { flexShrink: 1, marginLeft: 8 },
  name: { color: GREY, fontFamily: 'poppins_bold', fontSize: 12 },
  verified: { flexDirection: 'row', alignItems: 'center' },
  verifiedText: { color: 'rgba(51, 51, 51, 0.8)', fontFamily: 'saira_semi_bold', fontSize: 8 },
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
  divider: { height: 0.2, marginHorizontal: 10, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  won: {
    flexShrink: 1,
    marginRight: 8,
    color: 'rgba(51, 51, 51, 0.5)',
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
