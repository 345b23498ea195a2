/*
 * Renders the pitch analysis page against a local API server and checks its request, load states,
 * chart, ring, bowler lists and card widths. Each test starts from the complete body of reply(),
 * overriding the keys it is about. open() sets that body, renders the page and waits for a heading
 * of the loaded report; tests of loading and failure set `answer` and render by themselves, as
 * that heading is not there for them.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef } from '@/navigationRef';
import { holdReply, startApiServer, type Answer } from '@/test-utils/apiServer';
import { fakeParams } from '@/test-utils/params';
import { renderPage } from '@/test-utils/renderPage';
import { GREEN, RED } from '@/utils/palette';
import { NO_INTERNET_TEXT } from '@/utils/ReportLoadStates';

import { chanceText } from './pitchanalysis';

// The two wordings as the page must show them, trailing blank included.
const MORE = '- A more chance to take wickets ';
const GOOD = '- A good chance to take wickets ';

/**
 * The blank in "Lions XI" is there for the request test, where it must be encoded in the query.
 */
const params = fakeParams('Pitchanalysis', {
  team1_name: 'Lions XI',
});
/**
 * The default normalizer trims texts and joins runs of blanks, which would hide the trailing
 * blanks that these tests check.
 */
const keepBlanks = { normalizer: (text: string) => text };

const bowler = (id: number, player_name: string, bowling_type: string) => ({
  id,
  player_name,
  bowling_type,
});

/**
 * The overrides are spread last, so they win over the defaults; a key set to undefined drops out
 * of the JSON and stands for a missing one. The ranked types and the chart figures list the
 * bowling types in opposite orders, so a page that sorted one by the other would be noticed.
 */
function reply(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    bowling_list_team1: [
      bowler(1, 'Ravi Kumar', 'Off Spin'),
      bowler(2, 'Sam Hale', 'Right Arm Fast'),
    ],
    bowling_list_team2: [bowler(3, 'Omar Dean', 'Leg Spin')],
    pitch_bowling_list: [
      { bowling_type: 'Right Arm Fast', econ: 8.6, avg: 27.25 },
      { bowling_type: 'Off Spin', econ: 7, avg: 22 },
    ],
    top_pitch_bowling_list: [
      { rank: '1', bowl_type: 'Off Spin' },
      { rank: '2', bowl_type: 'Right Arm Fast' },
    ],
    pitch_name: 'Park Oval',
    bat_first: 60,
    bowl_first: 40,
    ...over,
  };
}

let api: Awaited<ReturnType<typeof startApiServer>>;
let answer: Answer;
beforeEach(async () => {
  answer = { body: reply() };
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The handler reads `answer` at each request, so a test may replace it after the server has
  // started.
  api = await startApiServer({ '/firstapp/pitchbowl/': () => answer });
});
afterEach(async () => {
  await api.close();
  jest.restoreAllMocks();
});

/**
 * Suits replies that load: with a failing one the awaited heading does not appear and the wait
 * times out.
 */
async function open(body: unknown = reply()) {
  answer = { body };
  renderPage('Pitchanalysis', params);
  await screen.findByText('Team Bowler List');
}

/** The percentage beside the ring (the ring's own label has the same text). */
const shareText = (text: string) =>
  screen.getAllByText(text).find((t) => StyleSheet.flatten(t.props.style).fontSize === 16)!;

describe('loading', () => {
  it('shows the orange wave while the fetch runs, then the report', async () => {
    // The reply is held until release(), so the wave is sure to be there when it is checked.
    const held = (answer = holdReply({ body: reply() }));
    renderPage('Pitchanalysis', params);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The top bar stays, so the page can be left while it loads.
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    held.release();
    expect(await screen.findByText('Team Bowler List')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('asks for the two teams, the ground, the league and the format, in that order', async () => {
    await open();
    // Path and query are compared as one string, which fixes the order of the parameters and the
    // "+" for the blank in the team name.
    expect(api.requests.map((r) => r.path + r.search)).toEqual([
      '/firstapp/pitchbowl/?team1=Lions+XI&team2=Tigers&pitch_id=17&league_type=ZPL&match_format=T20',
    ]);
  });

  it.each<[string, Answer]>([
    ['an error status', { status: 500, body: { detail: 'Server error.' } }],
    ['a reply that is a list', { body: [reply()] }],
    [
      '"econ" given as text',
      { body: reply({ pitch_bowling_list: [{ bowling_type: 'Pace', econ: '7.5', avg: 20.5 }] }) },
    ],
    // The decoder's own tests hold the other rules; one broken key fails the page the same.
  ])('shows only the connection text, centred, on %s', async (_case, failing) => {
    // Each case fails in a different way: by its status, by the outer type of the body, or by one
    // figure of the wrong type deep inside it.
    answer = failing;
    renderPage('Pitchanalysis', params);
    const text = await screen.findByText(NO_INTERNET_TEXT);
    expect(text).toHaveStyle({ textAlign: 'center' });
    expect(screen.queryByText('Park Oval')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  // JSON written by many servers has 7 for 7.0; the figure is read as the number it is.
  it('takes whole-number figures written without a decimal point', async () => {
    // Edits the serialized text so that 27.25 becomes 27, then parses it again for open().
    await open(JSON.parse(JSON.stringify(reply()).replace('"avg":27.25', '"avg":27')));
    expect(screen.queryByText(NO_INTERNET_TEXT)).toBeNull();
    expect(screen.getByRole('image', { name: /economy 7, average 22$/ })).toBeTruthy();
    // The semicolon right after 27 matters: without it the pattern would match 27.25 too and prove
    // nothing about the edited figure.
    expect(screen.getByRole('image', { name: /economy 8.6, average 27;/ })).toBeTruthy();
  });
});

describe('the report', () => {
  it('shows the header, the ground and the chart card texts', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByText('Lions XI')).toBeTruthy();
    expect(screen.getByText('Today, 7:30 PM')).toBeTruthy();
    expect(screen.getByText('Park Oval')).toHaveStyle({ fontFamily: 'saira_bold', fontSize: 14 });
    expect(screen.getByText('Average Vs Economy For bowlers at the Venue')).toHaveStyle({
      fontFamily: 'saira_regular',
      fontSize: 10,
    });
    for (const legend of ['Economy', 'Average']) {
      expect(screen.getByText(legend)).toHaveStyle({ fontFamily: 'poppins_regular', fontSize: 10 });
    }
    for (const note of ['(per over run)', '(wicket after bowl)']) {
      expect(screen.getByText(note)).toHaveStyle({ fontSize: 6 });
    }
    expect(screen.getAllByText('Best Performance in this venue').length).toBeGreaterThan(0);
    // The bars are read through the chart's label, which lists the types in the order of
    // pitch_bowling_list, each with economy before average.
    expect(
      screen.getByRole('image', {
        name: 'Right Arm Fast: economy 8.6, average 27.25; Off Spin: economy 7, average 22',
      }),
    ).toBeTruthy();
  });

  it('words the best types by their rank, in the order received', async () => {
    await open();
    // The pattern ends in a blank before the end of the text, so it matches only with keepBlanks;
    // trimmed labels would not be found.
    const lines = screen.getAllByLabelText(/chance to take wickets $/, keepBlanks);
    expect(lines.map((l) => l.props.accessibilityLabel)).toEqual([
      `Off Spin ${MORE}`,
      `Right Arm Fast ${GOOD}`,
    ]);
    // Type and wording are separate texts inside one labelled line, so each is looked up within
    // that line.
    for (const text of ['Off Spin', MORE]) {
      expect(within(lines[0]).getByText(text, keepBlanks)).toHaveStyle({
        fontFamily: 'poppins_regular',
        fontSize: 8,
      });
    }
    expect(within(lines[1]).getByText(GOOD, keepBlanks)).toBeTruthy();
  });

  // The rank is compared as exact text, not as a number: only "1" gives the stronger wording,
  // while "01" and "1" with a blank on either side read like any other rank.
  it.each<[string, string]>([
    ['1', MORE],
    ['2', GOOD],
    ['01', GOOD],
    [' 1', GOOD],
    ['1 ', GOOD],
    ['', GOOD],
  ])('rank %p reads %p', (rank, text) => {
    expect(chanceText(rank)).toBe(text);
  });

  // The higher share is green and the lower red; a tie makes both green, since neither is lower.
  it.each<[number, number, string, string]>([
    [60, 40, GREEN, RED],
    [40, 60, RED, GREEN],
    [50, 50, GREEN, GREEN],
  ])('colours bat first %p and bowl first %p', async (bat, bowl, batColour, bowlColour) => {
    await open(reply({ bat_first: bat, bowl_first: bowl }));
    expect(screen.getByText('Win Bat First  ', keepBlanks)).toHaveStyle({
      fontFamily: 'saira_regular',
      fontSize: 10,
    });
    expect(screen.getByText('Win Bowl First')).toBeTruthy();
    // The same "60%" also stands in the ring, so shareText picks the one beside it by its font
    // size of 16.
    expect(shareText(`${bat}%`)).toHaveStyle({ color: batColour, fontFamily: 'saira_semi_bold' });
    expect(shareText(`${bowl}%`)).toHaveStyle({ color: bowlColour, fontFamily: 'saira_semi_bold' });
    // The ring's two sections, bat first then bowl first.
    const sections = screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill);
    // Takes every Path on the page, so it holds as long as the ring's sections are the only ones
    // drawn. The fills must match the colours of the figures beside them.
    expect(sections).toEqual([batColour, bowlColour]);
  });

  it('lists both teams’ bowlers in the order received', async () => {
    await open();
    expect(screen.getByText('Lions XI Bolwer List')).toHaveStyle({
      fontFamily: 'saira_semi_bold',
      fontSize: 12,
    });
    expect(screen.getByText('Tigers Bolwer List')).toBeTruthy();
    // The anchored pattern matches whole names in both cards, so the result runs through the first
    // team's bowlers and then the second's.
    const names = screen.getAllByText(/^(Ravi Kumar|Sam Hale|Omar Dean)$/);
    expect(names.map((n) => n.props.children)).toEqual(['Ravi Kumar', 'Sam Hale', 'Omar Dean']);
    expect(names[0]).toHaveStyle({ fontFamily: 'saira_semi_bold', fontSize: 10 });
    expect(screen.getByText('Leg Spin')).toHaveStyle({
      fontFamily: 'saira_regular',
      fontSize: 8,
      fontWeight: 'bold',
    });
    // The two cards differ here: the name heading is bold in the second card and not in the first.
    const [first, second] = screen.getAllByText('Bolwer Name');
    expect(first).not.toHaveStyle({ fontWeight: 'bold' });
    expect(second).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getAllByText('Bolwer Type')[1]).toHaveStyle({ fontWeight: 'bold' });
  });

  it('shows both team cards with their headings, the empty chart and empty ring with no data', async () => {
    // The body is passed as it is, not through reply(), so all four lists are missing and not
    // merely empty. The page must load with headings and placeholders and not count this as a
    // failure.
    await open({ pitch_name: '', bat_first: 0, bowl_first: 0 });
    expect(screen.getByText('Lions XI Bolwer List')).toBeTruthy();
    expect(screen.getByText('Tigers Bolwer List')).toBeTruthy();
    expect(screen.getAllByText('Bolwer Name')).toHaveLength(2);
    expect(screen.getAllByText('Bolwer Type')).toHaveLength(2);
    expect(screen.getByText('No bowling figures for this venue yet')).toBeTruthy();
    expect(screen.getByText('No\nresults')).toBeTruthy();
    expect(screen.getAllByText('0%')).toHaveLength(2);
    // Two zero shares are a tie, so both are green as with 50 and 50.
    for (const share of screen.getAllByText('0%')) {
      expect(share).toHaveStyle({ color: GREEN });
    }
    expect(screen.queryByText(/chance to take wickets/)).toBeNull();
  });

  it.each([
    ['pitch_bowling_list', 'top_pitch_bowling_list'],
    ['top_pitch_bowling_list', 'pitch_bowling_list'],
  ])('takes a reply with %s but without %s', async (kept, dropped) => {
    // Each list feeds one part of the chart card: pitch_bowling_list the bars,
    // top_pitch_bowling_list the chance lines. Dropping one must leave the other drawn.
    await open(reply({ [dropped]: undefined }));
    const hasBars = kept === 'pitch_bowling_list';
    expect(screen.queryByText('No bowling figures for this venue yet') === null).toBe(hasBars);
    expect(screen.queryAllByText(/chance to take wickets/).length > 0).toBe(!hasBars);
  });

  // The card a text stands in: its nearest white box with rounded top corners, and how far it
  // stands from the screen's sides (its margin, or a card drawn in slices: its slice's padding).
  const cardOf = (text: ReactTestInstance) => {
    // Climbs from the text to the first host view with a corner radius of 16. Component nodes are
    // skipped, as their type is not a string and they may repeat the style of the host view they
    // render. The top left radius is read first, because a card drawn in slices may round its top
    // corners alone.
    for (let at = text.parent; at; at = at.parent) {
      const style = StyleSheet.flatten(at.props.style) ?? {};
      if (typeof at.type !== 'string' || (style.borderTopLeftRadius ?? style.borderRadius) !== 16) {
        continue;
      }
      // Goes on to the next host view above the card, since for a sliced card the side distance is
      // the padding there. The card's own margin is preferred when it has one.
      let host = at.parent;
      while (host && typeof host.type !== 'string') host = host.parent;
      const slice = StyleSheet.flatten(host?.props.style) ?? {};
      return { ...style, inset: style.marginHorizontal ?? slice.paddingHorizontal };
    }
    // Fails loudly, so a text outside any card cannot pass as one with an undefined inset.
    throw new Error('no card');
  };

  // The inset is half of what 350 leaves of the width: (360 - 350) / 2 = 5, (390 - 350) / 2 = 20,
  // and for 844 the 430 column counts, (430 - 350) / 2 = 40.
  it.each<[number, number]>([
    [360, 5],
    [390, 20],
    // A turned or wide window draws the app in its 430 column.
    [844, 40],
  ])(
    'sets every card the same %p-wide screen gives the 350-wide chart card: %p',
    async (w, inset) => {
      const window = Dimensions.get('window');
      // Set before the page is rendered, so its first layout already uses the tested width.
      Dimensions.set({ window: { ...window, width: w } });
      try {
        await open();
        // One text from each of the four cards, the ring's card being found by its 60% figure.
        const cards = [
          screen.getByText('Average Vs Economy For bowlers at the Venue'),
          shareText('60%'),
          screen.getByText('Lions XI Bolwer List'),
          screen.getByText('Tigers Bolwer List'),
        ].map(cardOf);
        expect(cards.map((c) => c.inset)).toEqual([inset, inset, inset, inset]);
        expect(cards[0].width).toBe(350);
      } finally {
        // In finally, so that a failed check does not leave the changed width to later tests. The
        // page is still mounted and reacts to the change, which is why it runs inside act.
        act(() => Dimensions.set({ window }));
      }
    },
  );

  it('pops itself with the back arrow', async () => {
    renderPage('Pitchanalysis', params);
    await screen.findByText('Team Bowler List');
    // Pushes a second copy of the same page, which gives the back arrow something to return to.
    act(() => navigationRef.dispatch(StackActions.push('Pitchanalysis', params)));
    expect(navigationRef.getRootState()?.routes).toHaveLength(2);
    await screen.findAllByText('Team Bowler List');
    const backs = screen.getAllByRole('button', { name: 'Back' });
    // Both copies stay mounted, so there may be several back buttons; the last one belongs to the
    // page on top.
    fireEvent.press(backs[backs.length - 1]);
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });
});
