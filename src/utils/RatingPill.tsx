/*
 * Lays a small picture and the rating text in a row on a rounded gradient, and gives the whole to
 * screen readers as one labelled element.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { assetPicture } from './assets';
import { GOLD, PALE_GOLD } from './palette';
import { Picture } from './Picture';

/** An expert's rating on a yellow pill, light at the left and deeper at the right. */
export function RatingPill({ rating }: { rating: string }) {
  // Start and end share y 0.5, so the colours change only from left to right. The label adds the
  // word "Rating", because the visible text is the bare value.
  return (
    <LinearGradient
      colors={[PALE_GOLD, GOLD]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.pill}
      accessible
      accessibilityLabel={`Rating ${rating}`}
    >
      <Picture source={assetPicture('assets/rating.png')} style={styles.icon} />
      <Text style={styles.text}>{rating}</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingLeft: 4,
    paddingRight: 10,
  },
  icon: { width: 30, height: 30 },
  text: { marginLeft: 2, color: 'black', fontFamily: 'saira_semi_bold', fontSize: 10 },
});
