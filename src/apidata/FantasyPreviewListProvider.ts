import { getRecord, type ApiService } from './apiService';
import { list, record, text } from './decode';
import type { Decoded } from './decode';

/** One key player of the ready-made team; the role is shown as the server words it. */
export const FantasyPreviewList = record({
  key_player: text,
  player_type: text,
});
export type FantasyPreviewList = Decoded<typeof FantasyPreviewList>;

/**
 * A match's ready-made fantasy team: its picture (the media base URL alone while there is none)
 * and its key players, in the order the table lists them.
 */
export const FantasyPreviewListDetails = record({
  playing_preview: text,
  key_players_list: list(FantasyPreviewList, { absentAsEmpty: true }),
});
export type FantasyPreviewListDetails = Decoded<typeof FantasyPreviewListDetails>;

const PATH = '/firstapp/getteampreview/';

/** The head-to-head ("h2h") or mega ("mega") team of one match. Made anew for each fetch. */
export class FantasyPreviewListProvider {
  private readonly api: ApiService;

  constructor(deps: { api: ApiService }) {
    this.api = deps.api;
  }

  async getFantasyPreviewList(id: string, previewType: string): Promise<FantasyPreviewListDetails> {
    return getRecord(this.api, PATH, { id, preview_type: previewType }, FantasyPreviewListDetails);
  }
}
