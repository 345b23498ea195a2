import Constants from 'expo-constants';

import settings from './ad-units.json';

// The sixteen ad unit settings are named in ad-units.json (app.config.ts reads it too), each
// with the kind of test unit it falls back on. Defaults are the ad network's public test units;
// real ids are given only at build time (EXPO_PUBLIC_AD_UNIT_<NAME> variables, see
// app.config.ts) and never committed.
const TEST_UNITS = {
  appOpen: 'ca-app-pub-3940256099942544/9257395921',
  interstitial: 'ca-app-pub-3940256099942544/1033173712',
  rewarded: 'ca-app-pub-3940256099942544/5224354917',
  native: 'ca-app-pub-3940256099942544/2247696110',
} as const;

export type AdUnitSetting = keyof typeof settings;

function testUnit(setting: string, kind: string): string {
  if (!(kind in TEST_UNITS)) {
    throw new Error(`ad-units.json: ${setting} has no test unit "${kind}"`);
  }
  return TEST_UNITS[kind as keyof typeof TEST_UNITS];
}

export const AD_UNIT_DEFAULTS = Object.fromEntries(
  Object.entries(settings).map(([setting, kind]) => [setting, testUnit(setting, kind)]),
) as Readonly<Record<AdUnitSetting, string>>;

const fromBuild = (Constants.expoConfig?.extra?.adUnits ?? {}) as Partial<
  Record<AdUnitSetting, string>
>;

export function adUnitId(setting: AdUnitSetting): string {
  return fromBuild[setting] || AD_UNIT_DEFAULTS[setting];
}
