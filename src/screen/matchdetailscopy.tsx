/*
 * Shows two league choices for a match as picture cards, and a tap opens the preview page for that
 * kind of team. Both cards come from one table holding label, picture, target route and preview
 * type, so drawing and navigating need no branch per card. The match's values arrive as route
 * params and go on unchanged, with the card's `previewType` added.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import type { PageProps } from '@/routes';
import { assetPicture } from '@/utils/assets';
import { LAVENDER_SHADOW, RED_GRADIENT } from '@/utils/palette';
import { Picture } from '@/utils/Picture';
import { ReportPage } from '@/utils/ReportPage';

/**
 * Both routes have to accept the same params, since `open` hands one object shape to whichever
 * route the card names.
 */
type PreviewRoute = 'HeadMatchPreview' | 'MeagMatchPreview';

type FantasyCard = {
  /**
   * Drawn as written, but trimmed for the accessibility label, so a trailing blank never reaches a
   * screen reader.
   */
  label: string;
  picture: string;
  /**
   * Serves as the React key as well as the target, so two cards must not share a route.
   */
  route: PreviewRoute;
  previewType: string;
  /**
   * Margins do not collapse in React Native: 16 below the first card and 16 above the second leave
   * 32 between them.
   */
  spacing: ViewStyle;
};

// Head-to-head first, then mega. The mega label keeps its trailing blank.
const CARDS: FantasyCard[] = [
  {
    label: 'H2h League Team',
    picture: 'assets/h2hteam.jpg',
    route: 'HeadMatchPreview',
    previewType: 'h2h',
    spacing: { marginHorizontal: 16, marginTop: 5, marginBottom: 16 },
  },
  {
    label: 'Mega League Team ',
    picture: 'assets/megateam.jpg',
    route: 'MeagMatchPreview',
    previewType: 'mega',
    spacing: { margin: 16 },
  },
];

// Both card pictures are 800 x 450; they keep that shape when shrunk to the card.
const PICTURE = { width: 800, height: 450 };

export function NewMatchDetails({ navigation, route }: PageProps<'NewMatchDetails'>) {
  const { id, team1_name, team2_name, team1_flag, team2_flag, lineup_out, time } = route.params;

  // The params are listed one by one, so a value added to this page's route reaches the preview
  // only once it is named here too.
  const open = (card: FantasyCard) =>
    navigation.navigate(card.route, {
      id,
      team1_name,
      team2_name,
      previewType: card.previewType,
      team1_flag,
      team2_flag,
      lineup_out,
      time,
    });

  return (
    <ReportPage
      topBar="flat"
      match={route.params}
      band={{ timeFontSize: 14, timeGap: 10, timeGapBelow: 10 }}
      bodyStyle={styles.area}
    >
      <Text style={styles.title} accessibilityRole="header">
        Fantasy Team
      </Text>
      {CARDS.map((card) => (
        <Pressable
          key={card.route}
          onPress={() => open(card)}
          accessibilityRole="button"
          accessibilityLabel={card.label.trim()}
          style={[styles.cardBox, card.spacing]}
        >
          <LinearGradient {...RED_GRADIENT} style={styles.card}>
            <Picture
              source={assetPicture(card.picture)}
              contentFit="contain"
              style={styles.picture}
              accessible={false}
            />
            <LinearGradient {...RED_GRADIENT} style={styles.bar}>
              <Text style={styles.label}>{card.label}</Text>
            </LinearGradient>
          </LinearGradient>
        </Pressable>
      ))}
    </ReportPage>
  );
}

/**
 * On a wide enough screen the card is 300 across, so the picture is 300 x 450 / 800 = 168.75 high
 * and the bar adds 50 below it. On a narrower one `maxWidth` shrinks the card and the picture's
 * height follows through `aspectRatio`.
 */
const styles = StyleSheet.create({
  area: {
    flexGrow: 1,
    backgroundColor: 'white',
    boxShadow: LAVENDER_SHADOW,
    paddingTop: 10,
  },
  title: {
    textAlign: 'center',
    fontFamily: 'saira_semi_bold',
    fontSize: 20,
    color: 'black',
  },
  cardBox: { alignSelf: 'center', width: 300, maxWidth: '100%' },
  card: { borderRadius: 15, overflow: 'hidden' },
  // Natural size, shrunk to the card's width when wider.
  picture: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: PICTURE.width,
    aspectRatio: PICTURE.width / PICTURE.height,
  },
  bar: { height: 50, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  label: { color: 'white', fontSize: 16, fontFamily: 'saira_semi_bold' },
});
