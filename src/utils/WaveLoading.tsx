import { useEffect, useMemo, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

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

type WaveProps = { color?: string };

const BAR_INDEXES = Array.from({ length: BARS }, (_, i) => i);

function WaveBox({ children }: { children: ReactNode }) {
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      {children}
    </View>
  );
}

/** The phone runs the wave off the JavaScript thread, on the native driver. */
function AnimatedWave({ color = ORANGE }: WaveProps) {
  const progress = useMemo(() => new Animated.Value(0), []);
  useEffect(() => {
    const wave = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    wave.start();
    return () => wave.stop();
  }, [progress]);
  return (
    <WaveBox>
      {BAR_INDEXES.map((i) => (
        <Bar key={i} index={i} progress={progress} color={color} />
      ))}
    </WaveBox>
  );
}

// A browser has no native driver: there the wave is a CSS animation, which the browser runs
// itself, so nothing runs in the page's script each frame and a page loading behind the wave
// is not slowed by it. Each bar runs the same curve, a tenth of a second after its left
// neighbour, and rests at its first height before it starts.
const cssBars = Platform.OS === 'web' ? makeCssBars() : null;

function makeCssBars() {
  const keyframes = Object.fromEntries(
    [0, 0.2, 0.4, 1].map((at) => [
      `${at * 100}%`,
      { transform: `scaleY(${+barScale(at, 0).toFixed(3)})` },
    ]),
  );
  return StyleSheet.create(
    Object.fromEntries(
      BAR_INDEXES.map((i) => [
        i,
        {
          transform: [{ scaleY: barScale(0, i) }],
          animationKeyframes: keyframes,
          animationDuration: `${CYCLE_MS}ms`,
          animationDelay: `${i * LAG * CYCLE_MS}ms`,
          animationTimingFunction: 'linear',
          animationIterationCount: 'infinite',
        } as ViewStyle,
      ]),
    ),
  );
}

function CssBar({ index, color }: { index: number; color: string }) {
  return <View style={[styles.bar, { backgroundColor: color }, cssBars?.[index]]} />;
}

function CssWave({ color = ORANGE }: WaveProps) {
  return (
    <WaveBox>
      {BAR_INDEXES.map((i) => (
        <CssBar key={i} index={i} color={color} />
      ))}
    </WaveBox>
  );
}

/** The loading animation: a wave running through five bars from the left, in a 50 x 50 box. */
export const WaveLoading = cssBars ? CssWave : AnimatedWave;

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX, flexDirection: 'row', justifyContent: 'space-between' },
  bar: { width: BOX / 7, height: BOX },
});
