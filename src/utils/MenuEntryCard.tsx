/**
 * Menu entry card: the white tile of the match menus and of the pitch menu, sized from the
 * screen (a seventh of its height, its width over 2.5), with a paid/free badge in a pale circle
 * at the top right, the entry's picture and its label. A tap anywhere on it opens the entry.
 *
 * Props, and why they exist (the cards differ only in these):
 * - label: the entry's text, drawn exactly as given (a trailing blank stays).
 * - picture: asset path of the entry's picture.
 * - badge: 'paid' or 'free'; a picture only, nothing is locked behind it.
 * - labelFit: 'shrink' (default) keeps the label at 14 unless too wide for the card; 'fill'
 *   scales it up or down to the card's width (a few short labels of the match menu do that),
 *   held within the room below the picture so it is never cut off.
 * - outlined: the thin red-accent outline that marks "Fantasy Team" in both match menus.
 * - onPress: what the entry opens; the page decides.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { assetPicture } from './assets';
import { CHARCOAL_80, HEADER_BLUE_12, LAVENDER_SHADOW, LIGHT_RED, PALE } from './palette';
import { Picture } from './Picture';
import { ShrinkText } from './ShrinkText';
import { type Screen, useScreen } from './useScreen';

export type MenuEntryCardProps = {
  label: string;
  picture: string;
  badge: 'paid' | 'free';
  labelFit?: 'shrink' | 'fill';
  outlined?: boolean;
  onPress: () => void;
};

const LABEL_SIZE = 14;

// The sizes taken from the screen, made once per screen size: a style made afresh in each
// render is compiled afresh on web, for each of a menu's cards.
const bySize = new Map<string, ReturnType<typeof makeSized>>();
function makeSized({ width, height }: Screen) {
  const badgeBox = { width: width / 18, height: height / 36 };
  const diameter = Math.min(badgeBox.width, badgeBox.height);
  return StyleSheet.create({
    card: { width: width / 2.5, height: height / 7 },
    badgeBox,
    badgeCircle: { width: diameter, height: diameter, borderRadius: diameter / 2 },
    picture: { width: width / 8, height: height / 20 },
  });
}
function sizedStyles(screen: Screen) {
  const key = `${screen.width}x${screen.height}`;
  let found = bySize.get(key);
  if (!found) {
    found = makeSized(screen);
    bySize.set(key, found);
  }
  return found;
}

export function MenuEntryCard({
  label,
  picture,
  badge,
  labelFit = 'shrink',
  outlined = false,
  onPress,
}: MenuEntryCardProps) {
  const sized = sizedStyles(useScreen());

  return (
    <View style={[styles.card, sized.card, outlined && styles.outlined]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${label.trim()}, ${badge}`}
        android_ripple={{ color: HEADER_BLUE_12 }}
        style={({ pressed }) => [styles.press, pressed && styles.pressed]}
      >
        <View style={styles.badgeRow}>
          <View style={[styles.badgeBox, sized.badgeBox]}>
            <View style={[styles.badgeCircle, sized.badgeCircle]}>
              <Picture
                source={assetPicture(`assets/${badge}.png`)}
                contentFit="contain"
                style={styles.badgePicture}
              />
            </View>
          </View>
        </View>
        <Picture
          source={assetPicture(picture)}
          contentFit="contain"
          style={[styles.picture, sized.picture]}
        />
        <View style={styles.labelRoom}>
          {labelFit === 'fill' ? (
            <ShrinkText fill style={[styles.label, styles.fillLine]}>
              {label}
            </ShrinkText>
          ) : (
            <ShrinkText style={styles.label}>{label}</ShrinkText>
          )}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 8,
    borderRadius: 16,
    backgroundColor: 'white',
    boxShadow: LAVENDER_SHADOW,
  },
  outlined: { borderWidth: 1, borderColor: LIGHT_RED },
  // Clips the ripple to the rounded card; the shadow sits on the outer box.
  press: { flex: 1, borderRadius: 16, overflow: 'hidden', paddingBottom: 4 },
  pressed: { backgroundColor: PALE },
  badgeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 6, paddingRight: 8 },
  badgeBox: { alignItems: 'center', justifyContent: 'center' },
  badgeCircle: { backgroundColor: PALE, alignItems: 'center', justifyContent: 'center' },
  badgePicture: { width: 10, height: 10 },
  picture: { alignSelf: 'center' },
  labelRoom: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  // The whole room below the picture.
  fillLine: { flex: 1, alignSelf: 'stretch' },
  label: {
    color: CHARCOAL_80,
    fontSize: LABEL_SIZE,
    fontFamily: 'saira_semi_bold',
  },
});
