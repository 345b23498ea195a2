/*
 * Drives the build hooks through a rendered component whose fetches the test settles by hand, so
 * replies can come in any order. Raising the generation starts another fetch, and the load state
 * that the hook yields is compared after each step. The last test swaps the hand-settled promises
 * for a local HTTP server, to see the API client that each fetch receives.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ApiService } from '@/apidata/apiService';
import { ServicesProvider } from '@/services';
import { startApiServer } from '@/test-utils/apiServer';
import { fakeServices } from '@/test-utils/fakeServices';

import { useBuild, useBuildFetch } from './useBuild';

const wrapper = ({ children }: { children: ReactNode }) => (
  <ServicesProvider value={fakeServices()}>{children}</ServicesProvider>
);

type Pending = { resolve: (v: string | null) => void; reject: (e: unknown) => void };

/**
 * Each fetch adds its resolve and reject to the list in call order, so pending[0] belongs to
 * generation 0 and pending[1] to the first rebuild. Nothing settles until a test does it.
 */
function harness() {
  const pending: Pending[] = [];
  const fetcher = () =>
    new Promise<string | null>((resolve, reject) => pending.push({ resolve, reject }));
  const hook = renderHook(
    () => {
      const build = useBuild();
      return { build, state: useBuildFetch(fetcher, build.generation) };
    },
    { wrapper },
  );
  return { pending, hook };
}

// Keeps the expected failure logs out of the output and records the calls, which the closed-page
// test counts.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('useBuildFetch', () => {
  it('fetches once per generation and yields each load state', async () => {
    const { pending, hook } = harness();
    expect(hook.result.current.state).toEqual({ status: 'waiting' });
    expect(pending).toHaveLength(1);
    // Same generation, so the fetch effect does not run again.
    hook.rerender({});
    expect(pending).toHaveLength(1);

    // The async act waits for the promise callbacks, so the state is set before the next line
    // reads it.
    await act(async () => pending[0].resolve('first'));
    expect(hook.result.current.state).toEqual({ status: 'data', data: 'first' });

    act(() => hook.result.current.build.rebuild());
    // The stored result still belongs to generation 0 while the page is at 1, so the hook answers
    // waiting without clearing it.
    expect(hook.result.current.state).toEqual({ status: 'waiting' });
    await act(async () => pending[1].resolve(null));
    expect(hook.result.current.state).toEqual({ status: 'empty' });

    act(() => hook.result.current.build.rebuild());
    await act(async () => pending[2].reject(new Error('down')));
    expect(hook.result.current.state).toMatchObject({ status: 'failed' });
  });

  it('drops a reply that arrives after a newer generation started', async () => {
    const { pending, hook } = harness();
    act(() => hook.result.current.build.rebuild());
    await act(async () => pending[1].resolve('newer'));
    // The older reply comes last; without the drop it would overwrite the newer data.
    await act(async () => pending[0].resolve('older'));
    expect(hook.result.current.state).toEqual({ status: 'data', data: 'newer' });
  });

  it('drops a reply or a failure that arrives after the page closed', async () => {
    // React ignores a state update on a closed page, so what shows is the log: a closed page's
    // late failure is not this page's error any more.
    const { pending, hook } = harness();
    // Leaves two fetches open, each dropped for its own reason: the first was replaced by a
    // rebuild, the second was cut off by the unmount.
    act(() => hook.result.current.build.rebuild());
    hook.unmount();
    await act(async () => pending[0].reject(new Error('late')));
    await act(async () => pending[1].resolve('late'));
    expect(hook.result.current.state).toEqual({ status: 'waiting' });
    expect(console.warn).not.toHaveBeenCalled();
  });

  it('hands each fetch a client of its own, aimed at the API server of the services', async () => {
    const server = await startApiServer({ '/firstapp/x/': () => ({ body: { ok: 'yes' } }) });
    try {
      const clients: ApiService[] = [];
      const hook = renderHook(
        () => {
          const build = useBuild();
          // This function is new on every render, yet a render alone starts no fetch, because the
          // effect depends on the generation only.
          const state = useBuildFetch((api) => {
            clients.push(api);
            return api.get('/firstapp/x/', {});
          }, build.generation);
          return { build, state };
        },
        { wrapper },
      );
      await waitFor(() => expect(hook.result.current.state).toMatchObject({ status: 'data' }));
      act(() => hook.result.current.build.rebuild());
      await waitFor(() => expect(server.requests).toHaveLength(2));
      // Both clients are in the list by now, as each is pushed before its request is sent.
      expect(clients[0]).not.toBe(clients[1]);
    } finally {
      await server.close();
    }
  });
});
