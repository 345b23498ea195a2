// Every demo reply must decode with the app's own decoders, so the demo never drifts from what
// the app accepts.
import { MatchesProvider } from '@/apidata/apiCall';
import { ApiService } from '@/apidata/apiService';

import { createDemoServer, type DemoServer } from './app';

const noUser = { open: async () => ({ getString: async () => null }) };

let demo: DemoServer;
let api: ApiService;

beforeAll(async () => {
  demo = createDemoServer();
  const { apiBaseUrl } = await demo.listen();
  api = new ApiService(apiBaseUrl);
});
afterAll(() => demo.close());

describe('demo replies decode with the app decoders', () => {
  it('match list', async () => {
    const detail = await new MatchesProvider({ api, preferences: noUser }).getmatcheList();
    expect(detail.match_list.length).toBeGreaterThanOrEqual(12);
    expect(detail.banner_list.length).toBeGreaterThan(0);
    // What the provider hands the page is what the server sent: nothing dropped or coerced.
    expect(detail).toEqual(await api.get('/firstapp/fantasylist/', {}));
  });
});
