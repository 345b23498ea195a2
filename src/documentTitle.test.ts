/*
 * Feeds hand-built navigation states to `titleFor` and compares the whole title, separators
 * included.
 */
import { titleFor } from './documentTitle';

const teams = { team1_name: 'India', team2_name: 'Australia' };
/**
 * The last route given is the one on top. The cast lets these bare objects stand where a full
 * navigation state is expected.
 */
const stack = (...routes: object[]) => ({ index: routes.length - 1, routes }) as never;
const home = { name: 'KvDashBoardScreen' };

describe('the document title', () => {
  // The key players row sets tab index 1 and gets "Most Runs"; the player row has no index, so its
  // first tab is used. There the name of two spaces trims to nothing and is dropped together with
  // its separator.
  it.each([
    ['no page yet', undefined, 'Zentaro'],
    ['the splash', stack({ name: 'KvSplashScreen' }), 'Zentaro'],
    ['home', stack(home), 'Matches — Zentaro'],
    [
      'a report of a match',
      stack(home, { name: 'PictchReports', params: teams }),
      'Pitch Report · India vs Australia — Zentaro',
    ],
    [
      'a tabbed page on its tab',
      stack(home, {
        name: 'TopPlayersReport',
        params: teams,
        state: { index: 1, routes: [{ name: 'Top Pick' }, { name: 'Most Runs' }] },
      }),
      'Key Players · Most Runs · India vs Australia — Zentaro',
    ],
    [
      'a player, a blank name left out',
      stack(home, {
        name: 'PlayerSessionRecords',
        params: { playerName: '  ', chosenTeamName: 'Lions' },
        state: { routes: [{ name: 'Bowling' }] },
      }),
      'Player Record · Bowling · Lions — Zentaro',
    ],
    [
      'the page on top of others',
      stack(home, { name: 'MatchOption', params: teams }, { name: 'PitchMenu', params: teams }),
      'Pitch Menu · India vs Australia — Zentaro',
    ],
  ])('%s', (_name, state, title) => {
    expect(titleFor(state)).toBe(title);
  });

  // Values go into the title unescaped, since a document title is shown as text and not parsed as
  // markup.
  it('names a page with markup in its values as plain text', () => {
    const params = { team1_name: '<b>A</b>', team2_name: 'B' };
    expect(titleFor(stack(home, { name: 'NewMatchDetails', params }))).toBe(
      'Fantasy Team · <b>A</b> vs B — Zentaro',
    );
  });
});
