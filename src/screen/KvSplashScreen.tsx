import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect } from 'react';
import { Image, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useOpenedPage } from '@/navigation/openedPage';
import { endFirstPaint } from '@/platform/firstPaint';
import type { PageProps } from '@/routes';
import { useServices } from '@/services';
import { assetPicture } from '@/utils/assets';
import { BLACK, BRIGHT_BLUE } from '@/utils/palette';
import { ShrinkText } from '@/utils/ShrinkText';
import { useScreen } from '@/utils/useScreen';
import { wallClockTimeout } from '@/utils/wallClockTimeout';

const SPLASH_DELAY_MS = 3000;

const splashBat = assetPicture('assets/splashbat.png');

export function KvSplashScreen({ navigation }: PageProps<'KvSplashScreen'>) {
  const { preferences, updateCheck, clock } = useServices();
  const { width, height } = useScreen();
  const opened = useOpenedPage();

  useEffect(() => {
    let open = true;
    let cancelTimer: (() => void) | undefined;

    const navigateScreen = () => {
      // Opened on a page's address (web): that page, with the home screen beneath it. A reset,
      // so the browser entry of the address is rewritten instead of a second one added.
      const routes = opened ?? [{ name: 'KvDashBoardScreen' }];
      navigation.reset({ index: routes.length - 1, routes: routes as never });
    };
    // Counted on the clock: under the app-open ad or the store's prompt the app's timers stand
    // still, and the home screen is due when the cover goes if three seconds have passed.
    const startTime = () => {
      cancelTimer = wallClockTimeout(clock, SPLASH_DELAY_MS, navigateScreen);
    };
    const navigateUser = async () => {
      try {
        const store = await preferences.open();
        await store.getString('user');
      } catch (error) {
        // Without a store the app still has to go on: start the timer anyway.
        console.warn('preferences store could not be opened:', String(error));
      }
      if (open) startTime();
    };

    void navigateUser();
    // Not tied to this page: an update flow that has begun outlives the splash.
    void updateCheck.run();
    if (!splashBat) endFirstPaint();
    return () => {
      open = false;
      cancelTimer?.();
      endFirstPaint();
    };
    // Runs once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The emblem is square: its box is as wide as it is high.
  const batHeight = height / 2.8;

  return (
    <SplashGradient width={width} height={height}>
      <SafeAreaView style={styles.column}>
        {splashBat ? (
          <Image
            source={splashBat}
            resizeMode="cover"
            style={{ height: batHeight, width: batHeight }}
            accessibilityIgnoresInvertColors
            accessible={false}
            onLoad={endFirstPaint}
            onError={endFirstPaint}
          />
        ) : null}
        <View style={styles.brandRow} accessible accessibilityRole="header">
          <ShrinkText style={styles.brand}>Zentaro</ShrinkText>
          <ShrinkText style={styles.brand}>{' Team '}</ShrinkText>
        </View>
        <View style={styles.gap} />
        <ShrinkText style={styles.tagline}>
          INDIA&apos;S FIRST APP MAKE YOUR PREDICTION EASY
        </ShrinkText>
      </SafeAreaView>
    </SplashGradient>
  );
}

type GradientProps = { width: number; height: number; children: ReactNode };

/**
 * The gradient from the top right corner to the bottom left one. On web the library draws its
 * first frame at another angle, until it has measured its box; drawn from the screen's size, it
 * is the HTML page's own gradient from the first frame, so the hand-over shows no change.
 */
function SplashGradient({ width, height, children }: GradientProps) {
  if (Platform.OS === 'web') {
    const angle = 90 + (Math.atan2(height, -width) * 180) / Math.PI;
    const backgroundImage = `linear-gradient(${angle}deg, ${BRIGHT_BLUE}, ${BLACK})`;
    return <View style={[styles.fill, { backgroundImage } as ViewStyle]}>{children}</View>;
  }
  return (
    <LinearGradient
      colors={[BRIGHT_BLUE, BLACK]}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.fill}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  brandRow: { flexDirection: 'row', justifyContent: 'center', maxWidth: '100%' },
  brand: { color: 'white', fontSize: 30, fontFamily: 'saira_semi_bold' },
  gap: { height: 20 },
  tagline: { color: 'white', fontSize: 15, fontFamily: 'saira_semi_bold' },
});
