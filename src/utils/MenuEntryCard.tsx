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
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { assetPicture } from './assets';
import { CHARCOAL_80, LAVENDER_SHADOW, LIGHT_RED, PALE } from './palette';
import { Picture } from './Picture';
import { ShrinkText } from './ShrinkText';
import { useScreen } from './useScreen';

export type MenuEntryCardProps = {
  label: string;
  picture: string;
  badge: 'paid' | 'free';
  labelFit?: 'shrink' | 'fill';
  outlined?: boolean;
  onPress: () => void;
};

const LABEL_SIZE = 14;
// Room left over so a scaled line never meets the ellipsis through rounding.
const SLACK = 1;

export function MenuEntryCard({
  label,
  picture,
  badge,
  labelFit = 'shrink',
  outlined = false,
  onPress,
}: MenuEntryCardProps) {
  const { width: screenWidth, height: screenHeight } = useScreen();
  const badgeBox = { width: screenWidth / 18, height: screenHeight / 36 };
  const diameter = Math.min(badgeBox.width, badgeBox.height);

  return (
    <View
      style={[
        styles.card,
        { width: screenWidth / 2.5, height: screenHeight / 7 },
        outlined && styles.outlined,
      ]}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${label.trim()}, ${badge}`}
        android_ripple={{ color: 'rgba(2, 37, 127, 0.12)' }}
        style={({ pressed }) => [styles.press, pressed && styles.pressed]}
      >
        <View style={styles.badgeRow}>
          <View style={[styles.badgeBox, badgeBox]}>
            <View
              style={[
                styles.badgeCircle,
                { width: diameter, height: diameter, borderRadius: diameter / 2 },
              ]}
            >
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
          style={[styles.picture, { width: screenWidth / 8, height: screenHeight / 20 }]}
        />
        {labelFit === 'fill' ? (
          <FillLabel text={label} />
        ) : (
          <View style={styles.labelRoom}>
            <ShrinkText style={styles.label}>{label}</ShrinkText>
          </View>
        )}
      </Pressable>
    </View>
  );
}

type Size = { width: number; height: number };
const sizeOf = (e: LayoutChangeEvent): Size => ({
  width: e.nativeEvent.layout.width,
  height: e.nativeEvent.layout.height,
});

/**
 * One line scaled, up or down, to the width of its room but never past the room's height.
 * Like ShrinkText it measures for itself (the web ignores adjustsFontSizeToFit): the room is
 * what the card leaves below the picture, a hidden unbounded copy gives the natural size.
 */
function FillLabel({ text }: { text: string }) {
  const [room, setRoom] = useState<Size | null>(null);
  const [natural, setNatural] = useState<Size | null>(null);
  const measured = room && natural && natural.width > 0 && natural.height > 0;
  const scale = measured
    ? Math.max(0, Math.min((room.width - SLACK) / natural.width, room.height / natural.height))
    : 1;

  return (
    <View style={styles.labelRoom}>
      <View style={styles.fillBox} onLayout={(e) => setRoom(sizeOf(e))}>
        <Text style={[styles.label, { fontSize: LABEL_SIZE * scale }]} numberOfLines={1}>
          {text}
        </Text>
        <View style={styles.unbounded} pointerEvents="none" aria-hidden>
          <Text style={styles.label} numberOfLines={1} onLayout={(e) => setNatural(sizeOf(e))}>
            {text}
          </Text>
        </View>
      </View>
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
  fillBox: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: {
    color: CHARCOAL_80,
    fontSize: LABEL_SIZE,
    fontFamily: 'saira_semi_bold',
  },
  unbounded: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 100000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
});
