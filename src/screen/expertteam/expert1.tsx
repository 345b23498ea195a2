import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNativeAd } from '@/ads/hooks';
import { NativeAdBox } from '@/ads/NativeAdBox';
import type { PageProps } from '@/routes';
import { assetPicture } from '@/utils/assets';
import { HEADER_BLUE } from '@/utils/MatchHeaderBand';
import { Picture } from '@/utils/Picture';
import { RatingPill } from '@/utils/RatingPill';
import { SBehavior } from '@/utils/SBehavior';
import { ShrinkText } from '@/utils/ShrinkText';

const LAVENDER_SHADOW = '0px 4px 16px rgba(194, 200, 244, 0.5)';
const AD_BOUNDS = { min: 320, max: 400 };
// The team picture is 800 x 450; drawn across the screen it keeps that shape.
const TEAM_PICTURE_RATIO = 800 / 450;
const PHOTO = 40;
const RING = 2;

export function Expert1Preview({ navigation, route }: PageProps<'Expert1Preview'>) {
  const {
    team1_name,
    team2_name,
    lineup_out,
    winningTeam,
    expertName,
    expertProfile,
    expertRating,
  } = route.params;
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The page fetches nothing, so the loaded flag changing is all the rebuild there is.
  const { ad, loaded } = useNativeAd('Expert1Preview');
  const adHeight = height * 0.8;
  // The photo is 40 across in its ring, smaller where the box sized from the screen is smaller.
  const photoBox = { width: width / 10, height: height / 20 };
  const ring = Math.min(photoBox.width, photoBox.height, PHOTO + 2 * RING);

  const openTeam = () =>
    navigation.navigate('ExpertMatchPreview', {
      team1_name,
      team2_name,
      lineup_out,
      pictureUrl: winningTeam,
    });

  return (
    <ScrollView {...SBehavior} style={styles.page}>
      <View style={[styles.topBar, { paddingTop: insets.top, height: 56 + insets.top }]}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          android_ripple={{ color: 'rgba(255,255,255,0.3)', borderless: true, radius: 20 }}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={20} color="white" />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {team1_name + ' vs ' + team2_name}
        </Text>
      </View>

      <View style={styles.expertBand}>
        <View style={styles.expert}>
          <View style={[styles.photoBox, photoBox]}>
            <View style={[styles.photoRing, { width: ring, height: ring, borderRadius: ring / 2 }]}>
              <Picture
                source={{ uri: expertProfile }}
                cachePolicy="none"
                contentFit="cover"
                style={{ width: ring - 2 * RING, height: ring - 2 * RING, borderRadius: ring / 2 }}
                accessibilityRole="image"
                accessibilityLabel={`Photo of ${expertName}`}
              />
            </View>
          </View>
          <ShrinkText style={styles.name}>{expertName}</ShrinkText>
        </View>
        <RatingPill rating={expertRating} />
      </View>

      <View style={styles.gap10} />

      <View style={styles.teamBand}>
        <ShrinkText style={styles.teamTitle}>Fantasy Team</ShrinkText>
        <Pressable onPress={openTeam} accessibilityRole="button" accessibilityLabel="View Team">
          <Picture
            source={assetPicture('assets/expertteam.jpg')}
            contentFit="cover"
            style={[styles.teamPicture, { width }]}
            accessible={false}
          />
          <LinearGradient
            colors={['#E10000', '#2B0101']}
            start={{ x: 1, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={[styles.viewTeam, { height: height / 20 }]}
          >
            <Text style={styles.viewTeamLabel}>View Team</Text>
          </LinearGradient>
        </Pressable>
      </View>

      <View style={styles.gap5} />

      {loaded && ad ? (
        <NativeAdBox
          ad={ad}
          loaded={loaded}
          placement="Expert1Preview"
          width={AD_BOUNDS}
          height={AD_BOUNDS}
          preferredHeight={adHeight}
        />
      ) : (
        <View testID="ad-placeholder" style={[styles.adPlaceholder, { height: adHeight }]} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  topBar: {
    backgroundColor: HEADER_BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)',
    zIndex: 1,
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1, color: 'white', fontFamily: 'saira_semi_bold', fontSize: 14 },
  expertBand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    boxShadow: LAVENDER_SHADOW,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  expert: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginRight: 8 },
  photoBox: { alignItems: 'center', justifyContent: 'center' },
  photoRing: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
    overflow: 'hidden',
  },
  name: {
    flexShrink: 1,
    marginLeft: 8,
    color: 'black',
    fontFamily: 'saira_semi_bold',
    fontSize: 16,
  },
  gap10: { height: 10 },
  gap5: { height: 5 },
  teamBand: { backgroundColor: 'white', boxShadow: LAVENDER_SHADOW, paddingTop: 8 },
  teamTitle: {
    alignSelf: 'center',
    color: 'black',
    fontFamily: 'saira_semi_bold',
    fontSize: 16,
    marginBottom: 8,
  },
  teamPicture: { aspectRatio: TEAM_PICTURE_RATIO },
  viewTeam: { borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  viewTeamLabel: { color: 'white', fontFamily: 'saira_semi_bold', fontSize: 16 },
  adPlaceholder: { backgroundColor: 'white', boxShadow: LAVENDER_SHADOW },
});
