import { useEffect, useMemo } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { ORANGE } from './palette';

const BOX = 50;
const BARS = 5;
const CYCLE_MS = 1200;
// Each bar runs a tenth of a second behind its left neighbour.
const LAG = 100 / CYCLE_MS;

/** Height of bar `index` (0 = left) at `progress` (0..1) through the cycle, as a share of the box. */
export function barScale(progress: number, index: number): number {
  const phase = (progress - index * LAG + 1) % 1;
  // Up in the first fifth of its own cycle, down in the second, then resting at 40 %.
  return phase < 0.2 ? 0.4 + 3 * phase : phase < 0.4 ? 1 - 3 * (phase - 0.2) : 0.4;
}

// The cycle's points where some bar turns: the wave is straight between them, so an
// interpolation through them draws every bar exactly.
function turns(index: number): number[] {
  const starts = [0, 0.2, 0.4].map((at) => (index * LAG + at) % 1);
  return [...new Set([0, 1, ...starts])].sort((x, y) => x - y);
}

function Bar({
  index,
  progress,
  color,
}: {
  index: number;
  progress: Animated.Value;
  color: string;
}) {
  const scaleY = useMemo(() => {
    const inputRange = turns(index);
    return progress.interpolate({
      inputRange,
      outputRange: inputRange.map((at) => barScale(at === 1 ? 1 - 1e-9 : at, index)),
    });
  }, [progress, index]);
  return (
    <Animated.View style={[styles.bar, { backgroundColor: color, transform: [{ scaleY }] }]} />
  );
}

/** The loading animation: a wave running through five bars from the left, in a 50 x 50 box. */
export function WaveLoading({ color = ORANGE }: { color?: string }) {
  const progress = useMemo(() => new Animated.Value(0), []);
  useEffect(() => {
    const wave = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        // Web has no native driver; the phone runs the wave off the JavaScript thread.
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    wave.start();
    return () => wave.stop();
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
