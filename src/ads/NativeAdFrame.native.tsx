import { Children, createContext, useContext } from 'react';
import { View } from 'react-native';
import {
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import type { AdAssetProps, AdFrameProps, AdMediaProps, AssetName } from './NativeAdFrame.types';
import { sdkNativeAdOf } from './network.native';

// The Android frame of the native templates: the SDK's native ad view, which registers each
// asset view so that taps and impressions count. An ad without an SDK object (one of the
// simulated network in tests, or one already released) is drawn with plain views.

const ASSET_TYPES: Record<AssetName, NativeAssetType> = {
  headline: NativeAssetType.HEADLINE,
  body: NativeAssetType.BODY,
  advertiser: NativeAssetType.ADVERTISER,
  store: NativeAssetType.STORE,
  price: NativeAssetType.PRICE,
  callToAction: NativeAssetType.CALL_TO_ACTION,
  icon: NativeAssetType.ICON,
  starRating: NativeAssetType.STAR_RATING,
};

// The SDK's asset views only work inside its native ad view.
const InSdkFrame = createContext(false);

export function AdFrame({ ad, style, children }: AdFrameProps) {
  const nativeAd = sdkNativeAdOf(ad);
  if (!nativeAd) return <View style={style}>{children}</View>;
  return (
    <NativeAdView nativeAd={nativeAd} style={style}>
      <InSdkFrame.Provider value>{children}</InSdkFrame.Provider>
    </NativeAdView>
  );
}

// NativeAsset registers its direct child, so the asset view itself must be that one child.
export function AdAsset({ asset, children }: AdAssetProps) {
  const child = Children.only(children);
  if (!useContext(InSdkFrame)) return child;
  return <NativeAsset assetType={ASSET_TYPES[asset]}>{child}</NativeAsset>;
}

export function AdMedia({ style }: AdMediaProps) {
  return useContext(InSdkFrame) ? <NativeMediaView style={style} /> : <View style={style} />;
}
