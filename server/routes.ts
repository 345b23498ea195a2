import { fantasylist } from './endpoints/fantasylist';
import { pitchbowl } from './endpoints/pitchbowl';
import { pitchreportlist } from './endpoints/pitchreportlist';
import { scrapepitchreportlist } from './endpoints/scrapepitchreportlist';
import { scrapesessionteamlist } from './endpoints/scrapesessionteamlist';
import { scrapeteamcompare } from './endpoints/scrapeteamcompare';
import { sessionteamlist } from './endpoints/sessionteamlist';
import { teamcompare } from './endpoints/teamcompare';
import type { Endpoint } from './endpoints/types';

/**
 * The API by exact path. Adding an endpoint: one file under endpoints/ and one line here. The
 * app's other endpoints are not served yet and answer 404 like any unknown path.
 */
export const ROUTES: Readonly<Record<string, Endpoint>> = {
  '/firstapp/fantasylist/': fantasylist,
  '/firstapp/scrapesessionteamlist/': scrapesessionteamlist,
  '/firstapp/sessionteamlist/': sessionteamlist,
  '/firstapp/pitchbowl/': pitchbowl,
  '/firstapp/pitchreportlist/': pitchreportlist,
  '/firstapp/scrapepitchreportlist/': scrapepitchreportlist,
  '/firstapp/teamcompare/': teamcompare,
  '/firstapp/scrapeteamcompare/': scrapeteamcompare,
};
