import type { Endpoint } from './types';
import { expertPhotoMediaPath, expertsFor, expertTeamMediaPath } from '../data/experts';
import { matchById } from '../data/matches';
import { HttpError } from '../http';

/**
 * The experts who published a team for a match, in the order they posted. A picture not sent
 * or not drawn yet is the media base URL alone. Matches without an expert panel get an empty
 * list; ids the data set does not know answer 404.
 */
export const fantasyexpertlist: Endpoint = ({ query, matches, mediaBaseUrl }) => {
  const id = query.get('match_id') ?? '';
  const match = /^\d+$/.test(id) ? matchById(matches, Number(id)) : undefined;
  if (!match) throw new HttpError(404, 'Not found.');
  return {
    match_id: match.id,
    experts_list: (expertsFor(match.id) ?? []).map(({ expert, drawn }) => ({
      expert_id: expert.id,
      name: expert.name,
      profile: expert.photo ? mediaBaseUrl + expertPhotoMediaPath(expert) : mediaBaseUrl,
      rating: expert.rating,
      matches: String(expert.matches),
      won: `Won ${expert.won} of ${expert.matches} matches`,
      review: expert.reviews,
      winning_team: drawn ? mediaBaseUrl + expertTeamMediaPath(match.id, expert) : mediaBaseUrl,
      // Sent by the server, not read by the app.
      followers: expert.followers,
    })),
  };
};
