/*
 * Builds the SVG text of one promotional banner from its two colours and three texts. Nothing is
 * rasterized here; the picture map in index.ts turns the result into a JPEG.
 */
import { escapeXml } from '../../scripts/pictures/svg';
import type { Banner } from '../data/banners';

/**
 * These set only the output size. The viewBox and all coordinates are written for 800 × 300, so
 * other values scale the drawing and don't lay it out again.
 */
export const BANNER_WIDTH = 800;
export const BANNER_HEIGHT = 300;

/** A promotional card: gradient, a cricket ball, headline, subline and an action pill. */
export function bannerSvg(banner: Banner): string {
  const [from, to] = banner.colours;
  // An estimate, as text can't be measured here: 18 of padding at each end and 11 per character.
  // "Join now" has 8 characters, so the pill is 36 + 88 = 124 wide and its text is centred at 48 +
  // 62 = 110.
  const pillWidth = 36 + banner.action.length * 11;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${BANNER_WIDTH}" height="${BANNER_HEIGHT}" viewBox="0 0 800 300">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/>
      <stop offset="1" stop-color="${to}"/>
    </linearGradient>
    <radialGradient id="ball" cx="0.35" cy="0.3" r="0.75">
      <stop offset="0" stop-color="#E8464B"/>
      <stop offset="1" stop-color="#8E1116"/>
    </radialGradient>
  </defs>
  <rect width="800" height="300" fill="url(#bg)"/>
  <circle cx="700" cy="40" r="190" fill="#fff" fill-opacity="0.08"/>
  <circle cx="760" cy="290" r="120" fill="#fff" fill-opacity="0.07"/>
  <path d="M0 300 L0 250 C180 210 320 300 520 260 L560 300 Z" fill="#000" fill-opacity="0.12"/>
  <g transform="translate(706 150) rotate(-25) scale(0.86)">
    <circle r="72" fill="url(#ball)"/>
    <path d="M-14 -70 C-34 -24 -34 24 -14 70 M14 -70 C34 -24 34 24 14 70" fill="none"
      stroke="#F6E7C8" stroke-width="3" stroke-dasharray="6 5"/>
  </g>
  <text x="48" y="58" font-family="Saira" font-weight="700" font-size="16" letter-spacing="4"
    fill="#fff" fill-opacity="0.85">ZENTARO</text>
  <text x="48" y="132" font-family="Saira" font-weight="700" font-size="40" fill="#fff">${escapeXml(banner.headline)}</text>
  <text x="48" y="172" font-family="Saira" font-weight="500" font-size="20" fill="#fff"
    fill-opacity="0.9">${escapeXml(banner.subline)}</text>
  <rect x="48" y="200" width="${pillWidth}" height="44" rx="22" fill="#fff"/>
  <text x="${48 + pillWidth / 2}" y="229" text-anchor="middle" font-family="Saira" font-weight="700"
    font-size="18" fill="${from}">${escapeXml(banner.action)}</text>
</svg>`;
}
