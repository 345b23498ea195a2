import type { Endpoint } from './types';
import type { MatchFormat } from '../data/matches';
import {
  CARDS,
  isNewGround,
  pastMatches,
  pastMatchToJson,
  PITCH_FORMATS,
  summarise,
} from '../data/pitchHistory';
import { VENUES } from '../data/venues';
import { HttpError } from '../http';

/**
 * A ground's pitch records in one format. A ground with nothing on record sends no list at all;
 * a format it never hosted (or one the server does not know) gets an empty list and zero shares.
 */
export const pitchreportlist: Endpoint = ({ query, mediaBaseUrl, now }) => {
  const venue = VENUES.find((v) => v.id === (query.get('pitch_id') ?? ''));
  if (!venue) throw new HttpError(404, 'Not found.');
  const format = query.get('format_type') ?? '';
  const matches = (PITCH_FORMATS as readonly string[]).includes(format)
    ? pastMatches(venue, format as MatchFormat, now)
    : [];
  const summary = summarise(matches);
  if (isNewGround(venue)) return summary;
  return {
    pitch_report_list: matches.slice(0, CARDS).map((m) => pastMatchToJson(m, mediaBaseUrl)),
    ...summary,
  };
};
