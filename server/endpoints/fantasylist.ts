/*
 * Answers with every match and banner in the order held, ignoring the query; mediaBaseUrl goes to
 * both converters.
 */
import type { Endpoint } from './types';
import { BANNERS, bannerToJson } from '../data/banners';
import { matchToJson } from '../data/matches';

export const fantasylist: Endpoint = ({ matches, mediaBaseUrl }) => ({
  match_list: matches.map((m) => matchToJson(m, mediaBaseUrl)),
  banner_list: BANNERS.map((b) => bannerToJson(b, mediaBaseUrl)),
});
