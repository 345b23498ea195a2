import { fantasyexpertlist } from './endpoints/fantasyexpertlist';
import { fantasylist } from './endpoints/fantasylist';
import { getteampreview } from './endpoints/getteampreview';
import { pitchbowl } from './endpoints/pitchbowl';
import { pitchreportlist } from './endpoints/pitchreportlist';
import { playerlist } from './endpoints/playerlist';
import { playermatchup } from './endpoints/playermatchup';
import { scrapepitchreportlist } from './endpoints/scrapepitchreportlist';
import { scrapesessionteamlist } from './endpoints/scrapesessionteamlist';
import { scrapeteamcompare } from './endpoints/scrapeteamcompare';
import { sessionplayerlist } from './endpoints/sessionplayerlist';
import { sessionteamlist } from './endpoints/sessionteamlist';
import { teamcompare } from './endpoints/teamcompare';
import { topplayers } from './endpoints/topplayers';
import type { Endpoint } from './endpoints/types';

/**
 * The API by exact path: all fourteen endpoints of the app. Adding an endpoint: one file under
 * endpoints/ and one line here. Any other path answers 404.
 */
export const ROUTES: Readonly<Record<string, Endpoint>> = {
  '/firstapp/fantasylist/': fantasylist,
  '/firstapp/getteampreview/': getteampreview,
  '/firstapp/fantasyexpertlist/': fantasyexpertlist,
  '/firstapp/pitchbowl/': pitchbowl,
  '/firstapp/pitchreportlist/': pitchreportlist,
  '/firstapp/playermatchup/': playermatchup,
  '/firstapp/playerlist/': playerlist,
  '/firstapp/sessionplayerlist/': sessionplayerlist,
  '/firstapp/scrapepitchreportlist/': scrapepitchreportlist,
  '/firstapp/teamcompare/': teamcompare,
  '/firstapp/topplayers/': topplayers,
  '/firstapp/scrapeteamcompare/': scrapeteamcompare,
  '/firstapp/sessionteamlist/': sessionteamlist,
  '/firstapp/scrapesessionteamlist/': scrapesessionteamlist,
};
