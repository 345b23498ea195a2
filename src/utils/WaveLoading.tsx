import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { ORANGE } from './palette';

const BOX = 50;
const BARS = 5;
const CYCLE_MS = 1200;
// Each bar runs a tenth of a second behind its left neighbour.
const LAG = 100 / CYCLE_MS;

/** Height of bar `index` (0 = left) at `progress` (0..1) through the cycle, as a share of the box. */
export function barScale(progress: number, index: number): number {
  'worklet';
  const phase = (progress - index * LAG + 1) % 1;
  // Up in the first fifth of its own cycle, down in the second, then resting at 40 %.
  return phase < 0.2 ? 0.4 + 3 * phase : phase < 0.4 ? 1 - 3 * (phase - 0.2) : 0.4;
}

function Bar({
  index,
  progress,
  color,
}: {
  index: number;
  progress: SharedValue<number>;
  color: string;
}) {
  const animated = useAnimatedStyle(() => ({
    transform: [{ scaleY: barScale(progress.value, index) }],
  }));
  return <Animated.View style={[styles.bar, { backgroundColor: color }, animated]} />;
}

/** The loading animation: a wave running through five bars from the left, in a 50 x 50 box. */
export function WaveLoading({ color = ORANGE }: { color?: string }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(
      withTiming(1, { duration: CYCLE_MS, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress]);
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      {Array.from({ length: BARS }, (_, i) => (
        <Bar key={i} index={i} progress={progress} color={color} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX, flexDirection: 'row', justifyContent: 'space-between' },
  bar: { width: BOX / 7, height: BOX },
});
