import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { startApiServer, type Route } from '@/test-utils/apiServer';
import { fakeMatch } from '@/test-utils/factories';
import { renderPage } from '@/test-utils/renderPage';

const PATH = '/firstapp/fantasylist/';
const GESTURES = 50;

let api: Awaited<ReturnType<typeof startApiServer>>;
let warn: jest.SpyInstance;

// Reply n lists one match whose home team carries the request number.
const numbered =
  (delayFor: (n: number) => number): Route =>
  () => {
    const n = api.requests.length;
    return {
      body: { match_list: [fakeMatch({ id: n, team1_name: `Team ${n}` })], banner_list: [] },
      delayMs: delayFor(n),
    };
  };

async function startHome(delayFor: (n: number) => number) {
  api = await startApiServer({ [PATH]: numbered(delayFor) });
  const page = renderPage('KvDashBoardScreen');
  await screen.findByRole('button', { name: /^Team 1 vs/ });
  // The page goes blank while it waits, taking the control with it; its handler is the page's
  // one rebuild function, so later gestures go through the one taken from the first build.
  const { onRefresh } = screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void };
  // Each gesture waits until the server holds the previous request, so every request is seen.
  const pull = async () => {
    const seen = api.requests.length;
    act(() => onRefresh());
    await waitFor(() => expect(api.requests.length).toBe(seen + 1), { interval: 2 });
  };
  return { page, pull };
}

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  await api.close();
  jest.restoreAllMocks();
});

// Requests are never cancelled: each runs to its end, and what a superseded or closed build
// receives is dropped.
describe('a storm of pull-to-refresh gestures', () => {
  it('ends on the latest reply although earlier replies arrive after it', async () => {
    // Earlier requests answer later: request 2 after 1.2 s, the last one after 0.22 s.
    const { pull } = await startHome((n) => (n === 1 ? 0 : 200 + (GESTURES + 2 - n) * 20));
    for (let i = 0; i < GESTURES; i++) await pull();

    const last = GESTURES + 1;
    expect(
      await screen.findByRole('button', { name: new RegExp(`^Team ${last} vs`) }),
    ).toBeTruthy();
    // Every request ran to its end; none of the late ones changed the body.
    await waitFor(() => expect(api.open()).toHaveLength(0), { timeout: 5000 });
    expect(api.requests.map((r) => r.outcome)).toEqual(Array(last).fill('answered'));
    expect(screen.getAllByRole('button', { name: / vs / })).toHaveLength(1);
    expect(screen.getByRole('button', { name: new RegExp(`^Team ${last} vs`) })).toBeTruthy();
    expect(screen.queryByText('Please check your Internet Connection')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('leaves nothing running once a page closed mid-storm has had its replies', async () => {
    const { page, pull } = await startHome((n) => (n === 1 ? 0 : 300 + n * 10));
    for (let i = 0; i < 5; i++) await pull();
    expect(api.open().length).toBeGreaterThan(0);

    page.unmount();
    // The replies still come; they reach no state (a late update would log an error and
    // fail the test) and no request is left open.
    await waitFor(() => expect(api.open()).toHaveLength(0), { timeout: 5000 });
    expect(api.requests.map((r) => r.outcome)).toEqual(Array(6).fill('answered'));
    expect(warn).not.toHaveBeenCalled();
  });
});
