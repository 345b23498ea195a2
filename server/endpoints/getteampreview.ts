import type { Endpoint } from './types';
import { matchById } from '../data/matches';
import { isPreviewType, previewMediaPath, teamPreview } from '../data/previews';
import { HttpError } from '../http';

/**
 * The ready-made head-to-head ("h2h") or mega ("mega") team of a match: its picture (the media
 * base URL alone while it is not drawn) and its key players, left out while none are named.
 * An id the data set does not know, or another preview type, answers 404.
 */
export const getteampreview: Endpoint = ({ query, matches, mediaBaseUrl }) => {
  const id = query.get('id') ?? '';
  const type = query.get('preview_type') ?? '';
  const match = /^\d+$/.test(id) ? matchById(matches, Number(id)) : undefined;
  if (!match || !isPreviewType(type)) throw new HttpError(404, 'Not found.');
  const preview = teamPreview(match, type);
  return {
    playing_preview: preview.drawn ? mediaBaseUrl + previewMediaPath(match.id, type) : mediaBaseUrl,
    ...(preview.keyPlayers && {
      key_players_list: preview.keyPlayers.map((p) => ({
        key_player: p.name,
        player_type: p.role,
      })),
    }),
  };
};
