import { LinearGradient } from 'expo-linear-gradient';
import { Children } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BLACK_40, HEADER_BLUE, NAVY, ORANGE_RED, WHITE_12 } from '@/utils/palette';

import type { AdAssetProps, AdFrameProps, AdMediaProps } from './NativeAdFrame.types';

// The web frame of the native templates: plain views. There is no media on web, so AdMedia
// draws a labelled stand-in.

export function AdFrame({ style, children }: AdFrameProps) {
  return <View style={style}>{children}</View>;
}

// Holds the same rule as the SDK's asset views: exactly one element, the asset itself.
export function AdAsset({ children }: AdAssetProps) {
  return Children.only(children);
}

export function AdMedia({ style }: AdMediaProps) {
  return (
    <LinearGradient
      colors={[NAVY, HEADER_BLUE, ORANGE_RED]}
      locations={[0, 0.6, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.media, style]}
    >
      <View style={styles.pitch} />
      <Text style={styles.label}>Test ad media</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  media: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // A faint cricket pitch strip, so the box reads as a picture rather than an empty panel.
  pitch: {
    position: 'absolute',
    width: '18%',
    height: '80%',
    borderRadius: 4,
    backgroundColor: WHITE_12,
    transform: [{ rotate: '-20deg' }],
  },
  label: {
    color: 'white',
    fontSize: 14,
    fontWeight: 'bold',
    letterSpacing: 1,
    textShadowColor: BLACK_40,
    textShadowRadius: 3,
  },
});
