import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KvWidget } from './KvWidget';

type FlagCircleProps = {
  url: string | null | undefined;
  /** Diameter; 40 unless a page says otherwise. */
  size?: number;
  /** For circles sized from the screen, whose box is not square; they override `size`. */
  width?: number;
  height?: number;
  /** Space between the circle's edge and the picture; an eighth of the circle by default. */
  padding?: number;
  /** Spoken name of the picture, for a flag the team name. */
  label?: string;
  /** Player pictures sit in the same circle, through the player variant of the picture. */
  player?: boolean;
  style?: StyleProp<ViewStyle>;
};

const FLAG_SIZE = 10;

/** The white circle that holds a team flag (or a player picture) everywhere in the app. */
export function FlagCircle({
  url,
  size = 40,
  width = size,
  height = size,
  padding,
  label,
  player = false,
  style,
}: FlagCircleProps) {
  // A box that is not square still gets a round circle, centred in it.
  const diameter = Math.min(width, height);
  const inset = padding ?? diameter / 8;
  return (
    <View style={[styles.box, { width, height }, style]}>
      <View
        style={[styles.circle, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}
      >
        <View style={[styles.inner, { margin: inset }]}>
          {player
            ? KvWidget.commonCachePlayerImageWidget(url, label, true)
            : // The circle is a box of fixed size: the picture fills its padded inside, whatever
              // size it is asked for.
              KvWidget.commonCacheImageWidget(url, FLAG_SIZE, FLAG_SIZE, label, true)}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  // Clipped, so a square flag never pokes out of the round edge.
  circle: { backgroundColor: 'white', overflow: 'hidden' },
  inner: { flex: 1 },
});
