import type { Endpoint } from './types';
import {
  CARDS,
  isNewGround,
  pastMatchToJson,
  scrapedMatches,
  summarise,
} from '../data/pitchHistory';
import { VENUES } from '../data/venues';
import { HttpError } from '../http';

/**
 * The scraped pitch records of a ground: its latest matches of any format, keyed by the ground
 * alone. A ground the scraper lists without matches sends the list as null.
 */
export const scrapepitchreportlist: Endpoint = ({ query, mediaBaseUrl, now }) => {
  const venue = VENUES.find((v) => v.id === (query.get('pitch_id') ?? ''));
  if (!venue) throw new HttpError(404, 'Not found.');
  const matches = scrapedMatches(venue, now);
  const summary = summarise(matches ?? []);
  if (isNewGround(venue)) return summary;
  return {
    pitch_report_list:
      matches?.slice(0, CARDS).map((m) => pastMatchToJson(m, mediaBaseUrl)) ?? null,
    ...summary,
  };
};
