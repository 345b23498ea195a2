/** The home carousel's promotions; the pictures are drawn from these texts at start. */
export type Banner = {
  /**
   * Names the picture file, so it must differ between banners or two would share one picture.
   */
  n: number;
  headline: string;
  subline: string;
  action: string;
  /** Gradient start and end. */
  colours: readonly [string, string];
  link: string;
};

export const BANNERS: readonly Banner[] = [
  {
    n: 1,
    headline: 'Build your winning XI',
    subline: 'Pitch, form and match-ups for every fixture',
    action: 'Start now',
    colours: ['#02257F', '#1FA2FF'],
    link: 'https://example.com/zentaro/winning-xi',
  },
  {
    n: 2,
    headline: 'Read the pitch first',
    subline: 'Par scores and bowling splits at every ground',
    action: 'See reports',
    colours: ['#0B6E4F', '#A3D977'],
    link: 'https://example.com/zentaro/pitch-reports',
  },
  {
    n: 3,
    headline: 'Expert teams, every match',
    subline: 'Captain and vice-captain picks before the toss',
    action: 'View picks',
    colours: ['#6A1B9A', '#FF6F91'],
    link: 'https://example.com/zentaro/expert-teams',
  },
  {
    n: 4,
    headline: 'Head to head, side by side',
    subline: 'Compare any two teams across formats',
    action: 'Compare',
    colours: ['#C2410C', '#FACC15'],
    link: 'https://example.com/zentaro/team-compare',
  },
];

/**
 * Relative, with no leading slash: banner 2 gives banners/banner2.jpg.
 */
export const bannerMediaPath = (banner: Banner): string => `banners/banner${banner.n}.jpg`;

/**
 * Only the picture address and the link go out; the headline, subline, action and colours are not
 * sent as fields.
 */
export function bannerToJson(
  banner: Banner,
  mediaBaseUrl: string,
): { banner_img: string; link: string } {
  // Plain joining, so mediaBaseUrl has to end with a slash or the host and path would run
  // together.
  return { banner_img: `${mediaBaseUrl}${bannerMediaPath(banner)}`, link: banner.link };
}
