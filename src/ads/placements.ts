import type { TemplateSize } from '@/platform/adNetwork';
import { DARK_GREY, GREY, HEADER_BLUE, NAVY, ORANGE_RED_65 } from '@/utils/palette';

import type { AdUnitSetting } from './units';

/** Call-to-action backgrounds in use; #A6F42B03 is orange-red at about 65 % (alpha first). */
export const CTA_DARK_BLUE = HEADER_BLUE;
export const CTA_NAVY = NAVY;
export const CTA_ORANGE_RED = ORANGE_RED_65;

type Bounds = { min: number; max: number };

/** The box a native ad is drawn in on its page. */
type AdBox = {
  width: Bounds;
  height: Bounds;
  /** Share of the screen height the box asks for; without it the ad keeps its own height. */
  screenHeightShare?: number;
};

type NativePlacement = {
  format: 'native';
  template: TemplateSize;
  ctaBackground: string;
  unit: AdUnitSetting;
  /** Where the page's box differs from its template's usual one. */
  box?: Partial<AdBox>;
};
type FullScreenPlacement = {
  format: 'appOpen' | 'interstitial' | 'rewarded';
  unit: AdUnitSetting;
};

/** Every ad of the app, by the page that carries it ("main" is the app start). */
export const placements = {
  main: { format: 'appOpen', unit: 'adUnitAppOpen' },
  KvDashBoardScreen: {
    format: 'native',
    template: 'medium',
    ctaBackground: CTA_NAVY,
    unit: 'adUnitNativeKvDashBoardScreen',
  },
  MatchOption: { format: 'interstitial', unit: 'adUnitInterstitialMatchOption' },
  ScrapMatchOption: {
    format: 'native',
    template: 'medium',
    ctaBackground: CTA_ORANGE_RED,
    unit: 'adUnitNativeScrapMatchOption',
    box: { screenHeightShare: 0.8 },
  },
  TopPlayersReport: {
    format: 'native',
    template: 'small',
    ctaBackground: CTA_ORANGE_RED,
    unit: 'adUnitNativeTopPlayersReport',
    box: { height: { min: 90, max: 100 } },
  },
  SelectTeamPlayerSession: {
    format: 'native',
    template: 'medium',
    ctaBackground: CTA_ORANGE_RED,
    unit: 'adUnitNativeSelectTeamPlayerSession',
    box: { screenHeightShare: 0.8 },
  },
  PlayerSession: {
    format: 'native',
    template: 'small',
    ctaBackground: CTA_DARK_BLUE,
    unit: 'adUnitNativeCommon',
  },
  SelectTeamTeamSession: {
    format: 'native',
    template: 'medium',
    ctaBackground: CTA_ORANGE_RED,
    unit: 'adUnitNativeSelectTeamTeamSession',
  },
  TeamSessionRecords: {
    format: 'native',
    template: 'small',
    ctaBackground: CTA_DARK_BLUE,
    unit: 'adUnitNativeCommon',
  },
  ScrapSelectTeamTeamSession: {
    format: 'native',
    template: 'medium',
    ctaBackground: CTA_DARK_BLUE,
    unit: 'adUnitNativeScrapSelectTeamTeamSession',
  },
  ScrapTeamSessionRecords: {
    format: 'native',
    template: 'small',
    ctaBackground: CTA_DARK_BLUE,
    unit: 'adUnitNativeScrapTeamSessionRecords',
  },
  TeamVsTeamReports: {
    format: 'native',
    template: 'small',
    ctaBackground: CTA_ORANGE_RED,
    unit: 'adUnitNativeTeamVsTeamReports',
  },
  ScrapTeamVsTeamReports: {
    format: 'native',
    template: 'small',
    ctaBackground: CTA_DARK_BLUE,
    unit: 'adUnitNativeScrapTeamVsTeamReports',
  },
  ExpertListReport: {
    format: 'native',
    template: 'small',
    ctaBackground: CTA_DARK_BLUE,
    unit: 'adUnitNativeExpertListReport',
  },
  Expert1Preview: {
    format: 'native',
    template: 'medium',
    ctaBackground: CTA_DARK_BLUE,
    unit: 'adUnitNativeExpert1Preview',
    box: { screenHeightShare: 0.8 },
  },
  ExpertMatchPreview: {
    format: 'native',
    template: 'small',
    ctaBackground: CTA_DARK_BLUE,
    unit: 'adUnitNativeCommon',
  },
  HeadMatchPreview: { format: 'rewarded', unit: 'adUnitRewardedHeadMatchPreview' },
  MeagMatchPreview: { format: 'rewarded', unit: 'adUnitRewardedMeagMatchPreview' },
} as const satisfies Record<string, NativePlacement | FullScreenPlacement>;

type Placement = keyof typeof placements;
export type NativePlacementName = {
  [P in Placement]: (typeof placements)[P] extends { format: 'native' } ? P : never;
}[Placement];

const WIDE = { min: 320, max: 400 };
// The usual box of each template on the report pages: as wide as the page allows within the
// bounds, a small template a strip, a medium one about square.
const TEMPLATE_BOX: Record<TemplateSize, AdBox> = {
  small: { width: WIDE, height: { min: 90, max: 120 } },
  medium: { width: WIDE, height: WIDE },
};

export function adBox(placement: NativePlacementName): AdBox {
  const entry: NativePlacement = placements[placement];
  return { ...TEMPLATE_BOX[entry.template], ...entry.box };
}

/** The text slots of the native templates: the same for every placement but for the sizes. */
export type TemplateStyle = {
  size: TemplateSize;
  ctaBackground: string;
  ctaText: { color: string; fontFamily: 'monospace'; fontSize: number };
  primary: { color: string; fontStyle: 'italic'; fontSize: number };
  secondary: { color: string; fontWeight: 'bold'; fontSize: number };
  tertiary: { color: string; fontSize: number };
  background: string;
  cornerRadius: number;
};

const SIZES = { medium: [16, 16, 16, 16], small: [16, 14, 12, 10] } as const;

export function templateStyle(placement: NativePlacementName): TemplateStyle {
  const { template, ctaBackground } = placements[placement];
  const [cta, primary, secondary, tertiary] = SIZES[template];
  return {
    size: template,
    ctaBackground,
    ctaText: { color: 'white', fontFamily: 'monospace', fontSize: cta },
    primary: { color: 'black', fontStyle: 'italic', fontSize: primary },
    secondary: { color: DARK_GREY, fontWeight: 'bold', fontSize: secondary },
    tertiary: { color: GREY, fontSize: tertiary },
    background: 'white',
    cornerRadius: 10,
  };
}
