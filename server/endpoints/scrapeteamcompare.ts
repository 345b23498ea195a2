import { compareReply } from './teamcompare';
import type { Endpoint } from './types';
import { meetingsBetween } from '../data/meetings';

// Scraped records carry no format: every meeting of the two sides counts.
export const scrapeteamcompare: Endpoint = ({ query, mediaBaseUrl, now }) => {
  const team1 = query.get('team1') ?? '';
  const team2 = query.get('team2') ?? '';
  return compareReply(team1, team2, meetingsBetween(team1, team2, null, now), mediaBaseUrl);
};
