import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { NativeAd } from '@/platform/adNetwork';

// The pieces NativeAdTemplate lays out. On Android they are the SDK's native ad view and its
// asset views (each asset view a direct child of its NativeAsset); on web and in the simulated
// network they are plain views.
export type AssetName =
  'headline' | 'body' | 'advertiser' | 'store' | 'price' | 'callToAction' | 'icon' | 'starRating';

export type AdFrameProps = { ad: NativeAd; style?: StyleProp<ViewStyle>; children: ReactNode };
export type AdAssetProps = { asset: AssetName; children: ReactElement };
export type AdMediaProps = { ad: NativeAd; style?: StyleProp<ViewStyle> };
