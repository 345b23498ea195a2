/*
 * Drives the home screen against a test API server and fake services, from loading and errors to
 * taps, banners, the countdown, the exit sheet and refreshing. A hook sets a default reply and
 * starts the server before each test, and the route looks up that shared reply when a request
 * arrives. A test that wants another reply therefore assigns it before rendering or refreshing,
 * then waits for what it expects on screen. Held replies keep the screen in its waiting state
 * until they are released. The server is closed again after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { holdReply, startApiServer, type Answer } from '@/test-utils/apiServer';
import { fakeBanner, fakeMatch } from '@/test-utils/factories';
import { useFakeClock } from '@/test-utils/fakeClock';
import { fakeServices } from '@/test-utils/fakeServices';
import { renderPage } from '@/test-utils/renderPage';

const NO_INTERNET = 'Please check your Internet Connection';
const PATH = '/firstapp/fantasylist/';

let api: Awaited<ReturnType<typeof startApiServer>>;
let answer: Answer;

beforeEach(async () => {
  answer = { body: { match_list: [fakeMatch()], banner_list: [fakeBanner(1)] } };
  // The route reads the variable when a request comes in, so assigning a new reply changes the
  // next response without restarting the server.
  api = await startApiServer({ [PATH]: () => answer });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  await api.close();
  jest.restoreAllMocks();
});

/**
 * The default argument is evaluated per call, so a test that passes nothing gets its own fakes.
 * Pass them in when the test has to press back, read the opened links or choose the user.
 */
const renderHome = (services = fakeServices()) =>
  renderPage('KvDashBoardScreen', undefined, { services });

describe('home screen load states', () => {
  it('lists one tile per match in reply order, with the heading', async () => {
    answer = {
      body: {
        match_list: [
          fakeMatch({ id: 1, team1_name: 'Lions', team2_name: 'Tigers' }),
          fakeMatch({ id: 2, team1_name: 'Hawks', team2_name: 'Owls', lineup_out: 'True' }),
        ],
        banner_list: [],
      },
    };
    renderHome();
    expect(await screen.findByText('Matches')).toBeTruthy();
    const tiles = screen.getAllByRole('button', { name: / vs / });
    expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual([
      expect.stringMatching(/^Lions vs Tigers/),
      expect.stringMatching(/^Hawks vs Owls/),
    ]);
    // Of the two matches, the second is the one given lineup_out 'True', so a single badge is
    // expected.
    expect(screen.getAllByText('Lineup Out')).toHaveLength(1);
    expect(screen.getAllByText('T20')).toHaveLength(2);
  });

  it('stays blank while waiting: no wave, no text', async () => {
    // The right side runs first: holdReply wraps the default reply, and the wrapper becomes both
    // the route's answer and the handle for release().
    const held = (answer = holdReply(answer));
    renderHome();
    // Without this wait the checks below could pass before the screen had even sent its request,
    // and would prove nothing about waiting.
    await waitFor(() => expect(api.open()).toHaveLength(1));
    expect(screen.queryByText('Matches')).toBeNull();
    expect(screen.queryByText(NO_INTERNET)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    held.release();
    expect(await screen.findByText('Matches')).toBeTruthy();
  });

  // A failed status, an unreadable body and one wrongly typed field in a single match all end in
  // the same error text, with no partial list.
  it.each<[string, Answer]>([
    ['status 500', { status: 500, body: {} }],
    ['a body that is not JSON', { body: '<html>oops</html>', contentType: 'text/html' }],
    ['JSON null', { body: 'null' }],
    ['"sort_value" as a string', { body: { match_list: [fakeMatch({ sort_value: '1' })] } }],
    ['"scrap_url" null', { body: { match_list: [fakeMatch({ scrap_url: null })] } }],
    ['a list element that is not an object', { body: { match_list: [7] } }],
  ])('shows the error text for %s', async (_name, a) => {
    answer = a;
    renderHome();
    expect(await screen.findByText(NO_INTERNET)).toBeTruthy();
    expect(screen.queryByText('Matches')).toBeNull();
  });

  it('builds its list while waiting, and the reply fills that same list', async () => {
    const held = (answer = holdReply(answer));
    renderHome();
    await waitFor(() => expect(api.open()).toHaveLength(1));
    const waitingList = screen.getByTestId('match-list');
    expect(within(waitingList).queryAllByRole('button')).toHaveLength(0);
    held.release();
    await screen.findByText('Matches');
    // Not drawn anew for the reply: the box built while waiting is the one that fills.
    expect(waitingList).toBeOnTheScreen();
    expect(within(waitingList).getAllByRole('button', { name: / vs / })).toHaveLength(1);
  });

  // A missing key counts as an empty list, unlike a wrongly typed value inside one, which fails
  // the whole reply.
  it('shows the heading and an empty list when "match_list" is missing', async () => {
    answer = { body: { banner_list: [fakeBanner(1)] } };
    renderHome();
    expect(await screen.findByText('Matches')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: / vs / })).toHaveLength(0);
  });

  it('sends the common parameters with the stored user id', async () => {
    renderHome(fakeServices({ user: 'u 42&x' }));
    await screen.findByText('Matches');
    const search = api.requests[0].search;
    // The space in 'u 42&x' must arrive as + and the ampersand as %26, or the id would split into
    // two parameters. The anchors fix the parameter order and rule out extras; hour and minute may
    // have one digit or two.
    expect(search).toMatch(
      /^\?type=1&time_hour=\d{1,2}&time_min=\d{1,2}&user_id=u\+42%26x&app_type=zentaronew$/,
    );
  });
});

describe('tapping a tile', () => {
  // Premium is decided before scrap, so True with True still opens MatchOption. The flags are
  // matched as exact text: lower-case 'true' counts as not set, and that row ends at
  // NewMatchDetails.
  it.each([
    ['True', 'True', 'MatchOption'],
    ['True', 'False', 'MatchOption'],
    ['False', 'True', 'ScrapMatchOption'],
    ['true', 'False', 'NewMatchDetails'],
    ['False', 'False', 'NewMatchDetails'],
  ])('premium %s, scrap %s opens %s with the id as text', async (premium, scrap, route) => {
    answer = {
      body: { match_list: [fakeMatch({ id: 123, premium_flag: premium, scrap_flag: scrap })] },
    };
    renderHome();
    fireEvent.press(await screen.findByRole('button', { name: /^Lions vs Tigers/ }));
    expect(await screen.findByText(route)).toBeTruthy();
    // The reply carries the id as the number 123, while the route must receive a string, hence the
    // inner quotes in the pattern.
    expect(screen.getByText(/"id": "123"/)).toBeTruthy();
  });

  it('opens a banner link through the launcher, and nothing for a link that is no address', async () => {
    answer = {
      body: { banner_list: [fakeBanner(1), { ...fakeBanner(2), link: 'not a url' }] },
    };
    const services = fakeServices();
    renderHome(services);
    // The refused link is pressed first, so the final check also shows that it does not block the
    // good one pressed after it.
    fireEvent.press(await screen.findByRole('link', { name: 'Banner 2 of 2' }));
    fireEvent.press(await screen.findByRole('link', { name: 'Banner 1 of 2' }));
    expect(services.openedUrls).toEqual(['https://example.com/1']);
  });
});

describe('banner carousel', () => {
  it('stops turning while a page lies over the home screen, and turns again on coming back', async () => {
    // The premium flag sends the tap to MatchOption, which realPages asks for by name because the
    // test needs its Back control to return.
    const match = fakeMatch({ premium_flag: 'True' });
    answer = { body: { match_list: [match], banner_list: [fakeBanner(1), fakeBanner(2)] } };
    const turning = () => screen.UNSAFE_getByType(Carousel).props.autoplay as boolean;
    renderPage('KvDashBoardScreen', undefined, { realPages: ['MatchOption'] });
    const tile = await screen.findByRole('button', { name: /^Lions vs Tigers/ });
    // The carousel follows the tiles in a render of its own; the strip stands still till then.
    await screen.findAllByRole('link', { name: 'Banner 1 of 2' });
    await waitFor(() => expect(turning()).toBe(true));
    fireEvent.press(tile);
    await waitFor(() => expect(turning()).toBe(false));

    fireEvent.press(await screen.findByLabelText('Back'));
    await waitFor(() => expect(turning()).toBe(true));
  });
});

describe('countdown', () => {
  it('ticks from the current time and expires for good', async () => {
    // The expected texts fit a start at 19:30:00. At 19:29:57.5 there are 2.5 s left, shown as 02;
    // 1.2 s later 1.3 s are left, shown as 01; after one more second 0.3 s is left, which is no
    // whole second, so the expired text appears.
    const clock = useFakeClock(new Date(2030, 4, 6, 19, 29, 57, 500).getTime());
    const services = fakeServices({ now: clock.now });
    try {
      renderHome(services);
      await waitFor(() => expect(screen.getByText('00 : 00 : 02')).toBeTruthy());
      // A late tick shows the time it is now, not one second more.
      await act(async () => clock.pass(1200, 1000));
      expect(screen.getByText('00 : 00 : 01')).toBeTruthy();
      await act(async () => clock.pass(1000));
      expect(screen.getByText('The current time has expired')).toBeTruthy();
      // The device clock set back does not bring the countdown back.
      await act(async () => clock.pass(-60_000, 1000));
      expect(screen.getByText('The current time has expired')).toBeTruthy();
    } finally {
      // In a finally block, so a failed expectation cannot leave fake timers on for the server
      // shutdown and the tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('back action and the exit sheet', () => {
  it('opens the sheet, closes it, and "Exit App" ends the app', async () => {
    const services = fakeServices();
    renderHome(services);
    await screen.findByText('Matches');
    act(() => {
      // True reports the press as handled, so the system does not go on to leave the app.
      expect(services.systemBack.press()).toBe(true);
    });
    expect(await screen.findByText('Exit App')).toBeTruthy();
    // Each press has its own act because the handler negates a ref that an effect updates after
    // rendering. Two presses before that effect would read the same old value, and the second
    // would not close the sheet.
    act(() => {
      services.systemBack.press();
    });
    await waitFor(() => expect(screen.queryByText('Exit App')).toBeNull());

    act(() => {
      services.systemBack.press();
    });
    fireEvent.press(await screen.findByText('No'));
    await waitFor(() => expect(screen.queryByText('Exit App')).toBeNull());

    act(() => {
      services.systemBack.press();
    });
    fireEvent.press(await screen.findByText('Exit App'));
    // The sheet goes first; the app ends once it has gone.
    expect(services.exitCalls).toBe(0);
    await waitFor(() => expect(services.exitCalls).toBe(1));
    expect(screen.queryByText('Exit App')).toBeNull();
  });
});

describe('the exit sheet ad', () => {
  it.each([
    ['fills', true],
    ['fails', false],
  ])(
    'when the ad %s: shown only once it has arrived; its arrival fetches nothing',
    async (_n, fills) => {
      const services = fakeServices();
      renderHome(services);
      await screen.findByText('Matches');
      act(() => {
        services.systemBack.press();
      });
      await screen.findByText('Exit App');
      const box = screen.getByTestId('exit-sheet-ad-box');
      expect(within(box).queryByLabelText(/^Advertisement/)).toBeNull();
      act(() => {
        if (fills) services.adNetwork.native[0].fill();
        else services.adNetwork.native[0].fail();
      });
      if (fills) expect(within(box).getByLabelText(/^Advertisement/)).toBeTruthy();
      else expect(within(box).queryByLabelText(/^Advertisement/)).toBeNull();
      expect(screen.getByText('Exit App')).toBeTruthy();
      // Still the one request of the first build: the ad changes what the sheet shows but starts
      // no new build.
      expect(api.requests).toHaveLength(1);
    },
  );
});

describe('pull to refresh', () => {
  it('fetches again and the latest reply drives the body', async () => {
    renderHome();
    await screen.findByText('Matches');
    answer = { body: { match_list: [fakeMatch({ team1_name: 'Hawks', team2_name: 'Owls' })] } };
    await act(async () => {
      // The handler is called straight from the control's props, in place of a drag gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByRole('button', { name: /^Hawks vs Owls/ })).toBeTruthy();
    expect(api.requests).toHaveLength(2);
  });

  it('starts the new build from a new list, blank until its reply', async () => {
    renderHome();
    await screen.findByText('Matches');
    // Kept from before the refresh: a later lookup by the same test id finds the replacement and
    // could not show that the old list has gone.
    const firstList = screen.getByTestId('match-list');
    const held = (answer = holdReply({
      body: { match_list: [fakeMatch({ team1_name: 'Hawks' })] },
    }));
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.queryByText('Matches')).toBeNull();
    expect(screen.queryAllByRole('button', { name: / vs / })).toHaveLength(0);
    // A new list, scrolled to the top as the first one was, in place of the first build's.
    expect(firstList).not.toBeOnTheScreen();
    // Looked up before the release, so finding the tile inside it proves that the reply filled the
    // list built while waiting.
    const newList = screen.getByTestId('match-list');
    held.release();
    expect(await within(newList).findByRole('button', { name: /^Hawks vs/ })).toBeTruthy();
  });
});
