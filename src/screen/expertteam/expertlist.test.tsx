/*
 * Runs the expert list page against a test API server and checks the request, the cards, failure,
 * the empty state, the tap and the ad's effect. The shared answers array scripts the server:
 * beforeEach fills it with three experts, a test may replace it before calling open(), and the
 * server then hands the answers out in turn. Since a loaded ad makes the page fetch again, filling
 * the ad request is also how tests bring on the next answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { placements } from '@/ads/placements';
import { adUnitId } from '@/ads/units';
import { startApiServer, type Answer } from '@/test-utils/apiServer';
import { fakeServices } from '@/test-utils/fakeServices';
import { fakeParams } from '@/test-utils/params';
import { probedParams, renderPage } from '@/test-utils/renderPage';

const PATH = '/firstapp/fantasyexpertlist/';
/**
 * Repeats the page's own wording, so a change of text there has to be made here as well.
 */
const ERROR_TEXT = 'Please check your Internet Connection 1111';
const EMPTY_TEXT = 'Expert list will be updated shortly.';

/**
 * team2_name and id are left to fakeParams; the tap tests expect its 'Tigers', and the request
 * tests read values.id.
 */
const values = fakeParams('ExpertListReport', {
  team1_name: 'Royal Lions',
  team1_flag: 'http://media.test/flags/rl.png',
  team2_flag: 'images/placeholder.jpg',
  lineup_out: 'True',
});

/**
 * Builds one list element as the API sends it, with numbers as text. expert(2) has id '102',
 * rating '4.2' and 'Won 62 of 120 matches'. Overrides are spread last so they win, and one set to
 * undefined disappears when the reply is turned into JSON, which is how a missing key is made.
 */
function expert(n: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    expert_id: String(100 + n),
    name: `Expert ${n}`,
    profile: `http://media.test/experts/${n}.png`,
    rating: `4.${n}`,
    matches: '120',
    won: `Won ${60 + n} of 120 matches`,
    review: '310',
    winning_team: `http://media.test/expertteams/${n}.png`,
    // Keys the page does not read are ignored.
    followers: '1.2k',
    ...over,
  };
}
/**
 * The list is typed unknown so that malformed ones can be wrapped in the same envelope.
 */
const reply = (list: unknown) => ({ experts_list: list, match_id: Number(values.id) });

/**
 * Matches the accessibility label, not the visible text. A card's label starts with the expert's
 * name followed by a digit, which keeps other buttons out.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Expert \d/ });
/**
 * Cuts the label at its first comma: 'Expert 1, rating 4.1, Won 61 of 120 matches. Pick Team'
 * becomes 'Expert 1'.
 */
const cardNames = () => cards().map((c) => c.props.accessibilityLabel.split(',')[0]);
const wave = () => screen.queryByRole('progressbar', { name: 'Loading' });
const adView = () => screen.queryByText('Test ad headline');

let api: Awaited<ReturnType<typeof startApiServer>>;
let answers: Answer[];
beforeEach(() => {
  answers = [{ body: reply([expert(1), expert(2), expert(3)]) }];
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await api?.close();
});

/** Each fetch takes the next answer; the last one repeats. */
async function open() {
  // Counts the fetches of this one page. With two answers, the first three fetches get index 0, 1
  // and 1, so a further fetch never runs off the end.
  let served = 0;
  api = await startApiServer({
    [PATH]: () => answers[Math.min(served++, answers.length - 1)],
  });
  const services = fakeServices();
  renderPage('ExpertListReport', values, { services });
  return services;
}

describe('the expert list', () => {
  it('asks for the match by its id alone, waits in orange, then lists the experts in reply order', async () => {
    await open();
    // Read straight after open(), before the first reply is in; once the list arrives the wave is
    // gone.
    expect(wave()?.props.children[0].props.color).toBe('#FF9800');
    expect(await screen.findByText('Expert 3')).toBeTruthy();
    // The whole query string is compared, so an extra parameter would fail the test as surely as a
    // wrong id.
    expect(api.requests.map((r) => [r.path, r.search])).toEqual([[PATH, `?match_id=${values.id}`]]);
    expect(cardNames()).toEqual(['Expert 1', 'Expert 2', 'Expert 3']);

    expect(screen.getByText('Expert Guru Team')).toHaveStyle({
      fontFamily: 'saira_bold',
      fontSize: 20,
    });
    expect(screen.getByText('Expert 1')).toHaveStyle({
      fontFamily: 'poppins_bold',
      fontSize: 12,
      color: '#333333',
    });
    expect(screen.getAllByText('Verified')).toHaveLength(3);
    expect(screen.getAllByLabelText('Verified badge')).toHaveLength(3);
    expect(screen.getByLabelText('Rating 4.2')).toBeTruthy();
    expect(screen.getByText('Won 61 of 120 matches')).toHaveStyle({
      fontFamily: 'saira_semi_bold',
      fontSize: 10,
    });
    expect(screen.getAllByText('Pick Team')).toHaveLength(3);
    // A plain network picture, not the disk cache.
    expect(screen.getByLabelText('Photo of Expert 2').props).toMatchObject({
      source: [{ uri: 'http://media.test/experts/2.png' }],
      cachePolicy: 'none',
    });
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });

  // Several rows hold a valid 'Expert 1' beside the bad element. It must not appear either: one
  // element that cannot be read rejects the entire reply.
  it.each([
    ['an HTTP error', { status: 500, body: {} }],
    ['a reply without "experts_list"', { body: { match_id: Number(values.id) } }],
    ['"experts_list" not a list', { body: reply({ 0: expert(1) }) }],
    ['an element that is not an object', { body: reply([expert(1), 'Expert 2']) }],
    ['a rating sent as a number', { body: reply([expert(1), expert(2, { rating: 4.5 })]) }],
    ['an element without "review"', { body: reply([expert(1, { review: undefined })]) }],
  ])('fails as a whole on %s', async (_, answer) => {
    answers = [answer];
    await open();
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('Expert Guru Team')).toBeNull();
  });
});

describe('the empty state', () => {
  it('shows while every list so far was empty; after one expert an empty list stays a list', async () => {
    // The three answers are consumed in order: the first by the initial load, the second by the
    // rebuild the ad causes, the third by the window change.
    answers = [{ body: reply([]) }, { body: reply([expert(1)]) }, { body: reply([]) }];
    const services = await open();
    expect(await screen.findByText(EMPTY_TEXT)).toHaveStyle({
      fontFamily: 'saira_semi_bold',
      fontSize: 14,
    });
    expect(screen.getByText('Expert Guru Team')).toBeTruthy();

    act(() => services.adNetwork.native[0].fill());
    expect(await screen.findByText('Expert 1')).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();

    // A window change is a rebuild too, so a third list arrives: empty, yet no empty state.
    const window = Dimensions.get('window');
    // The width goes up by one and back, so the window ends as it began. This may cause more than
    // one fetch, which is why the count below is a minimum; the last answer repeats, so the list
    // ends up empty either way.
    act(() => Dimensions.set({ window: { ...window, width: window.width + 1 } }));
    act(() => Dimensions.set({ window }));
    // The title is drawn only together with a loaded list, so waiting for it means the latest
    // reply is in.
    await screen.findByText('Expert Guru Team');
    expect(api.requests.length).toBeGreaterThanOrEqual(3);
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });
});

describe('a tap on an expert card', () => {
  // The three targets all lie in the second card. "Pick Team" and the photo have no press handler
  // of their own, so the press climbs to the card's.
  it.each([
    ['the card', () => screen.getByRole('button', { name: /^Expert 2,/ })],
    ['"Pick Team"', () => screen.getAllByText('Pick Team')[1]],
    ['the photo', () => screen.getByLabelText('Photo of Expert 2')],
  ])('on %s opens that expert’s preview with its values in order', async (_, target) => {
    await open();
    await screen.findByText('Expert 2');
    fireEvent.press(target());
    expect(screen.getByText('Expert1Preview')).toBeTruthy();
    expect(probedParams(screen)).toEqual([
      ['team1_name', 'Royal Lions'],
      ['team2_name', 'Tigers'],
      ['lineup_out', 'True'],
      ['winningTeam', 'http://media.test/expertteams/2.png'],
      ['expertName', 'Expert 2'],
      ['expertProfile', 'http://media.test/experts/2.png'],
      ['expertRating', '4.2'],
    ]);
  });
});

describe('the native ad', () => {
  it('fetches the list again when it arrives, then shows it above the cards', async () => {
    answers = [{ body: reply([expert(1)]) }, { body: reply([expert(4), expert(5)]) }];
    const services = await open();
    await screen.findByText('Expert 1');
    expect(services.adNetwork.native.map((r) => r.unitId)).toEqual([
      adUnitId(placements.ExpertListReport.unit),
    ]);
    expect(adView()).toBeNull();

    // After act the rebuild has been rendered but its reply is still on the way, so the checks
    // that follow see the state in between.
    act(() => services.adNetwork.native[0].fill());
    // The new build drops the list until its own reply is in.
    expect(wave()).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(await screen.findByText('Expert 5')).toBeTruthy();
    expect(cardNames()).toEqual(['Expert 4', 'Expert 5']);
    expect(api.requests.map((r) => r.search)).toEqual([
      `?match_id=${values.id}`,
      `?match_id=${values.id}`,
    ]);
    expect(adView()).toBeTruthy();
  });

  it('leaves no ad box and fetches nothing more when it fails', async () => {
    const services = await open();
    await screen.findByText('Expert 3');
    act(() => services.adNetwork.native[0].fail());
    expect(adView()).toBeNull();
    expect(cards()).toHaveLength(3);
    // One request in total shows that a failed ad, unlike a loaded one, does not rebuild the page.
    expect(api.requests).toHaveLength(1);
  });
});
