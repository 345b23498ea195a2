/*
 * Draws one expert's page from its route params alone: photo, name and rating on top, then a
 * tappable team picture, then a native ad. ExpertListReport fills those params from the card that
 * was pressed. A press on the team picture or its View Team bar leads on to ExpertMatchPreview,
 * which gets the picture's address.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNativeAd } from '@/ads/hooks';
import { NativeAdBox } from '@/ads/NativeAdBox';
import type { PageProps } from '@/routes';
import { assetPicture } from '@/utils/assets';
import { LAVENDER_SHADOW, RED_GRADIENT, WHITE_50 } from '@/utils/palette';
import { Picture } from '@/utils/Picture';
import { RatingPill } from '@/utils/RatingPill';
import { ReportPage } from '@/utils/ReportPage';
import { ShrinkText } from '@/utils/ShrinkText';
import { useScreen } from '@/utils/useScreen';

// The team picture is 800 x 450; drawn across the screen it keeps that shape.
const TEAM_PICTURE_RATIO = 800 / 450;
/**
 * Largest diameter of the photo itself. The ring adds RING on both sides, so the outer circle
 * stops at 40 + 2 * 2 = 44.
 */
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
  const { width, height } = useScreen();
  // The page fetches nothing, so the loaded flag changing is all the rebuild there is.
  const { ad } = useNativeAd('Expert1Preview');
  // The photo is 40 across in its ring, smaller where the box sized from the screen is smaller.
  const photoBox = { width: width / 10, height: height / 20 };
  // The smallest of the three keeps the circle inside its box. On a 360 by 640 screen the box is
  // 36 by 32, so the ring is 32 and the photo 28; at 800 by 1280 the cap wins, giving 44 and 40.
  const ring = Math.min(photoBox.width, photoBox.height, PHOTO + 2 * RING);

  // winningTeam goes on unchanged as pictureUrl, because TeamPicturePage reads it as "no picture"
  // only when it equals the media base address exactly; even a dropped slash would break that
  // match.
  const openTeam = () =>
    navigation.navigate('ExpertMatchPreview', {
      team1_name,
      team2_name,
      lineup_out,
      pictureUrl: winningTeam,
    });

  // Picture and bar share one Pressable, so a press on either opens the team. Until there is an
  // ad, a blank box 0.8 of the screen high takes its place, 512 on a 640 high screen.
  return (
    <ReportPage bar={{ title: team1_name + ' vs ' + team2_name }}>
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
          <LinearGradient {...RED_GRADIENT} style={[styles.viewTeam, { height: height / 20 }]}>
            <Text style={styles.viewTeamLabel}>View Team</Text>
          </LinearGradient>
        </Pressable>
      </View>

      <View style={styles.gap5} />

      {ad ? (
        <NativeAdBox ad={ad} placement="Expert1Preview" />
      ) : (
        <View testID="ad-placeholder" style={[styles.adPlaceholder, { height: height * 0.8 }]} />
      )}
    </ReportPage>
  );
}

/**
 * photoRing has no border: the ring is its background showing around the smaller, centred photo.
 * teamPicture holds only a ratio and gets its height from the width set at render, 360 / (800 /
 * 450) = 202.5.
 */
const styles = StyleSheet.create({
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
    backgroundColor: WHITE_50,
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
