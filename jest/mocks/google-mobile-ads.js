/* global jest */
// Stands in for the mobile ads SDK under jest, which calls native modules at import; the
// contract test in src/ads holds its names and values to the SDK's real entry. Each
// full-screen ad keeps the listeners given to it, and `emit(type, payload)` lets a test play
// the SDK's events; the views are plain views.
const React = require('react');
const { View } = require('react-native');

const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  PAID: 'paid',
  CLICKED: 'clicked',
  CLOSED: 'closed',
  IMPRESSION: 'impression',
};

const RewardedAdEventType = {
  LOADED: 'rewarded_loaded',
  EARNED_REWARD: 'rewarded_earned_reward',
};

const NativeAdEventType = {
  IMPRESSION: 'impression',
  CLICKED: 'clicked',
  OPENED: 'opened',
  CLOSED: 'closed',
  PAID: 'paid',
  VIDEO_PLAYED: 'video_played',
  VIDEO_PAUSED: 'video_paused',
  VIDEO_ENDED: 'video_ended',
  VIDEO_MUTED: 'video_muted',
  VIDEO_UNMUTED: 'video_unmuted',
};

const NativeAssetType = {
  ADVERTISER: 'advertiser',
  BODY: 'body',
  CALL_TO_ACTION: 'callToAction',
  HEADLINE: 'headline',
  PRICE: 'price',
  STORE: 'store',
  STAR_RATING: 'starRating',
  ICON: 'icon',
  IMAGE: 'image',
};

function fullScreenAd(adUnitId) {
  const listeners = new Map();
  return {
    adUnitId,
    load: jest.fn(),
    show: jest.fn(async () => {}),
    addAdEventListener: jest.fn((type, listener) => {
      const forType = listeners.get(type) ?? new Set();
      forType.add(listener);
      listeners.set(type, forType);
      return () => forType.delete(listener);
    }),
    removeAllListeners: jest.fn(() => listeners.clear()),
    destroy: jest.fn(() => listeners.clear()),
    emit(type, payload) {
      for (const listener of [...(listeners.get(type) ?? [])]) listener(payload);
    },
  };
}

const fullScreenClass = () => ({ createForAdRequest: jest.fn(fullScreenAd) });

// A loaded native ad's assets as the SDK gives them (its NativeAd fields); the contract test
// holds them to the fields the SDK declares.
function nativeAd(adUnitId) {
  return {
    adUnitId,
    responseId: `response-${adUnitId}`,
    responseInfo: null,
    headline: 'Test ad headline',
    body: 'Test ad body',
    advertiser: null,
    store: null,
    price: null,
    callToAction: 'Install',
    starRating: null,
    icon: { url: 'https://example.test/ad-icon.png', scale: 1 },
    images: null,
    mediaContent: { aspectRatio: 1.91, hasVideoContent: false, duration: 0 },
    extras: null,
    addAdEventListener: jest.fn(() => ({ remove: jest.fn() })),
    removeAllAdEventListeners: jest.fn(),
    destroy: jest.fn(),
  };
}

const NativeAd = { createForAdRequest: jest.fn(async (adUnitId) => nativeAd(adUnitId)) };

const mobileAdsModule = {
  initialize: jest.fn(async () => []),
  setRequestConfiguration: jest.fn(async () => {}),
};
const mobileAds = () => mobileAdsModule;

function NativeAdView({ nativeAd: _ad, children, ...props }) {
  return React.createElement(View, props, children);
}

// The real one clones its single child with a ref; here the child is drawn as it is.
function NativeAsset({ children }) {
  return React.Children.only(children);
}

function NativeMediaView(props) {
  return React.createElement(View, props);
}

module.exports = {
  __esModule: true,
  default: mobileAds,
  MobileAds: mobileAds,
  AdEventType,
  RewardedAdEventType,
  NativeAdEventType,
  NativeAssetType,
  InterstitialAd: fullScreenClass(),
  RewardedAd: fullScreenClass(),
  AppOpenAd: fullScreenClass(),
  RewardedInterstitialAd: fullScreenClass(),
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeMediaView,
};
