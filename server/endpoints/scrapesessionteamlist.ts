import { sessionTeamReply } from './sessionteamlist';
import type { Endpoint } from './types';

// Scraped records carry no format: a side's latest matches of every format count.
export const scrapesessionteamlist: Endpoint = ({ query, mediaBaseUrl, now }) =>
  sessionTeamReply(query.get('team') ?? '', null, now, mediaBaseUrl);
