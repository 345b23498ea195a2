/*
 * Collects the demo's pictures in one map from media path to finished bytes. The data modules
 * supply the items and their paths, the drawing modules turn each item into SVG text, and the
 * renderer makes a PNG or, for banners, a JPEG of it.
 */
import { bannerSvg } from './banners';
import { expertPhotoSvg, teamSheetSvg } from './experts';
import { flagSvg } from './flags';
import { portraitSvg, shirtSvg } from './players';
import { svgToJpeg, svgToPng } from './render';
import { BANNERS, bannerMediaPath } from '../data/banners';
import {
  drawnFantasyTeams,
  EXPERTS,
  expertPhotoMediaPath,
  expertTeamMediaPath,
} from '../data/experts';
import { drawnPreviews, previewMediaPath } from '../data/previews';
import { ALL_PLAYERS, hasPicture, playerPictureMediaPath, shirtMediaPath } from '../data/squads';
import { flagMediaPath, TEAMS } from '../data/teams';

export type MediaFile = { contentType: string; body: Buffer };

/**
 * Stays undefined until the first call, which does all the drawing synchronously and so takes the
 * longest.
 */
let files: ReadonlyMap<string, MediaFile> | undefined;

/**
 * Every picture under /media/, by path below it. Drawn once per process: the pictures depend on
 * nothing that differs between server instances.
 */
export function mediaFiles(): ReadonlyMap<string, MediaFile> {
  if (!files) {
    const map = new Map<string, MediaFile>();
    for (const team of TEAMS) {
      // Teams whose flag is of another kind get no flag entry, though they still get a shirt
      // below.
      if (team.flag.kind !== 'served') continue;
      map.set(flagMediaPath(team), { contentType: 'image/png', body: svgToPng(flagSvg(team)) });
    }
    for (const team of TEAMS) {
      map.set(shirtMediaPath(team), { contentType: 'image/png', body: svgToPng(shirtSvg(team)) });
    }
    for (const player of ALL_PLAYERS.filter(hasPicture)) {
      map.set(playerPictureMediaPath(player), {
        contentType: 'image/png',
        body: svgToPng(portraitSvg(player)),
      });
    }
    for (const expert of EXPERTS) {
      // The photo field is the pair of background colours handed to the drawing; without it there
      // is no picture.
      if (!expert.photo) continue;
      map.set(expertPhotoMediaPath(expert), {
        contentType: 'image/png',
        body: svgToPng(expertPhotoSvg(expert, expert.photo)),
      });
    }
    for (const team of drawnFantasyTeams()) {
      map.set(expertTeamMediaPath(team.matchId, team.expert), {
        contentType: 'image/png',
        body: svgToPng(teamSheetSvg(team)),
      });
    }
    // Previews use the same sheet drawing as the experts' teams, stored under paths of their own.
    for (const preview of drawnPreviews()) {
      map.set(previewMediaPath(preview.team.matchId, preview.type), {
        contentType: 'image/png',
        body: svgToPng(teamSheetSvg(preview.team)),
      });
    }
    for (const banner of BANNERS) {
      map.set(bannerMediaPath(banner), {
        contentType: 'image/jpeg',
        body: svgToJpeg(bannerSvg(banner)),
      });
    }
    // Set only once the map is complete: if a drawing throws, the next call starts afresh and
    // never sees half a map.
    files = map;
  }
  return files;
}
