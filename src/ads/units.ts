import Constants from 'expo-constants';

// The sixteen ad unit settings. Defaults are the ad network's public test units; real ids are
// given only at build time (EXPO_PUBLIC_AD_UNIT_<NAME> variables, see app.config.ts) and never
// committed.
export const TEST_UNITS = {
  appOpen: 'ca-app-pub-3940256099942544/9257395921',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  rewarded: 'ca-app-pub-3940256099942544/5224354917',
  native: 'ca-app-pub-3940256099942544/2247696110',
} as const;

export const AD_UNIT_DEFAULTS = {
  adUnitAppOpen: TEST_UNITS.appOpen,
  adUnitNativeKvDashBoardScreen: TEST_UNITS.native,
  adUnitInterstitialMatchOption: TEST_UNITS.interstitial,
  adUnitNativeScrapMatchOption: TEST_UNITS.native,
  adUnitNativeTopPlayersReport: TEST_UNITS.native,
  adUnitNativeSelectTeamPlayerSession: TEST_UNITS.native,
  adUnitNativeCommon: TEST_UNITS.native,
  adUnitNativeSelectTeamTeamSession: TEST_UNITS.native,
  adUnitNativeScrapSelectTeamTeamSession: TEST_UNITS.native,
  adUnitNativeScrapTeamSessionRecords: TEST_UNITS.native,
  adUnitNativeTeamVsTeamReports: TEST_UNITS.native,
  adUnitNativeScrapTeamVsTeamReports: TEST_UNITS.native,
  adUnitNativeExpertListReport: TEST_UNITS.native,
  adUnitNativeExpert1Preview: TEST_UNITS.native,
  adUnitRewardedHeadMatchPreview: TEST_UNITS.rewarded,
  adUnitRewardedMeagMatchPreview: TEST_UNITS.rewarded,
} as const;

export type AdUnitSetting = keyof typeof AD_UNIT_DEFAULTS;

const fromBuild = (Constants.expoConfig?.extra?.adUnits ?? {}) as Partial<Record<AdUnitSetting, string>>;

export function adUnitId(setting: AdUnitSetting): string {
  return fromBuild[setting] || AD_UNIT_DEFAULTS[setting];
}
