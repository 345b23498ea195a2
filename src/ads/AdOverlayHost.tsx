/*
 * Shows the simulated network's current full-screen ad as a modal card. The component keeps no
 * state of its own: it follows the network's store of shown ads, draws whatever that holds, and
 * hands the button press back to the ad. Closing then empties the store, and that removes the
 * overlay.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FullScreenFormat } from '@/platform/adNetwork';
import { useServices } from '@/services';
import {
  AMBER,
  BLACK_88,
  DARK_GREY,
  HEADER_BLUE,
  INK,
  NAVY,
  ORANGE_RED,
  WHITE_85,
} from '@/utils/palette';

/**
 * Typed by format, so a new format without a name here fails to compile.
 */
const FORMAT_NAMES: Record<FullScreenFormat, string> = {
  appOpen: 'App open',
  interstitial: 'Interstitial',
  rewarded: 'Rewarded',
};

/** Draws the simulated network's full-screen ad over the whole window while one is shown. */
export function AdOverlayHost() {
  const { shownAds } = useServices().ads;
  // The store's functions are passed on bare, so they must work without "this". The current one
  // must return the same value until something changes, or React would render again without end.
  // It is given twice because the third argument serves server rendering and hydration.
  const shown = useSyncExternalStore(shownAds.subscribe, shownAds.current, shownAds.current);
  if (!shown) return null;
  // Used both as the visible label and as the dialog's accessible name.
  const title = `Test ad · ${FORMAT_NAMES[shown.format]}`;
  // The button is the only way out drawn here: the shade has no press handler, so pressing beside
  // the card does nothing. The extra note for rewarded ads tells the user that closing counts as a
  // full view.
  return (
    <View style={styles.shade} role="dialog" aria-modal aria-label={title}>
      <View style={styles.card}>
        <Text style={styles.label}>{title}</Text>
        <LinearGradient
          colors={[NAVY, HEADER_BLUE, ORANGE_RED]}
          locations={[0, 0.55, 1]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.art}
        >
          <Text style={styles.artTitle}>Zentaro Pro</Text>
          <Text style={styles.artLine}>Every match report a tap away</Text>
        </LinearGradient>
        <Text style={styles.note}>
          This is a simulated ad. No ad network is contacted in this build.
        </Text>
        {shown.format === 'rewarded' ? (
          <Text style={styles.note}>Closing it counts as watched to the end.</Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close ad"
          onPress={() => shown.close()}
          style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
        >
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The shade is pinned to all four edges of its parent, so the host has to sit in a view that fills
 * the window, and the high zIndex lifts it over its siblings. The card fills the width up to 360:
 * a window 320 wide leaves it 320 - 2 × 24 = 272.
 */
const styles = StyleSheet.create({
  shade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: BLACK_88,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    padding: 20,
    gap: 14,
    borderRadius: 16,
    backgroundColor: 'white',
  },
  label: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    fontSize: 13,
    fontWeight: 'bold',
    color: INK,
    backgroundColor: AMBER,
  },
  art: {
    height: 200,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  artTitle: { fontSize: 28, fontWeight: 'bold', color: 'white' },
  artLine: { fontSize: 14, color: WHITE_85 },
  note: { fontSize: 14, lineHeight: 20, color: DARK_GREY, textAlign: 'center' },
  close: {
    height: 46,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HEADER_BLUE,
  },
  closePressed: { opacity: 0.8 },
  closeText: { fontSize: 16, fontWeight: 'bold', color: 'white' },
});
