// One demo server per contract test file, with the app's own client aimed at it.
import { ApiService } from '@/apidata/apiService';

import { createDemoServer, type DemoServer } from './app';
import { matchById, type DemoMatch } from './data/matches';

export type ContractDemo = {
  readonly api: ApiService;
  readonly mediaBaseUrl: string;
  readonly matches: DemoServer['matches'];
  /** The demo match with this id; a test naming a missing one fails plainly. */
  match(id: number): DemoMatch;
};

/** Starts the demo server before the file's tests and closes it after them. */
export function contractDemo(): ContractDemo {
  let demo: DemoServer | undefined;
  let started: { api: ApiService; mediaBaseUrl: string } | undefined;
  beforeAll(async () => {
    demo = createDemoServer();
    const { apiBaseUrl, mediaBaseUrl } = await demo.listen();
    started = { api: new ApiService(apiBaseUrl), mediaBaseUrl };
  });
  afterAll(() => demo?.close());

  const ready = () => {
    if (!demo || !started) throw new Error('the demo server starts in beforeAll');
    return { demo, ...started };
  };
  return {
    get api() {
      return ready().api;
    },
    get mediaBaseUrl() {
      return ready().mediaBaseUrl;
    },
    get matches() {
      return ready().demo.matches;
    },
    match(id) {
      const found = matchById(ready().demo.matches, id);
      if (!found) throw new Error(`no demo match ${id}`);
      return found;
    },
  };
}
