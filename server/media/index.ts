import { bannerSvg } from './banners';
import { flagSvg } from './flags';
import { svgToJpeg, svgToPng } from './render';
import { BANNERS, bannerMediaPath } from '../data/banners';
import { flagMediaPath, TEAMS } from '../data/teams';

export type MediaFile = { contentType: string; body: Buffer };

let files: ReadonlyMap<string, MediaFile> | undefined;

/**
 * Every picture under /media/, by path below it. Drawn once per process: the pictures depend on
 * nothing that differs between server instances.
 */
export function mediaFiles(): ReadonlyMap<string, MediaFile> {
  if (!files) {
    const map = new Map<string, MediaFile>();
    for (const team of TEAMS) {
      if (team.flag.kind !== 'served') continue;
      map.set(flagMediaPath(team), { contentType: 'image/png', body: svgToPng(flagSvg(team)) });
    }
    for (const banner of BANNERS) {
      map.set(bannerMediaPath(banner), {
        contentType: 'image/jpeg',
        body: svgToJpeg(bannerSvg(banner)),
      });
    }
    files = map;
  }
  return files;
}
