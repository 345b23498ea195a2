import { act, renderHook } from '@testing-library/react-native';

import { useBuild, useBuildFetch } from './useBuild';

type Pending = { resolve: (v: string | null) => void; reject: (e: unknown) => void };

function harness() {
  const pending: Pending[] = [];
  const fetcher = () =>
    new Promise<string | null>((resolve, reject) => pending.push({ resolve, reject }));
  const hook = renderHook(() => {
    const build = useBuild();
    return { build, state: useBuildFetch(fetcher, build.generation) };
  });
  return { pending, hook };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('useBuildFetch', () => {
  it('fetches once per generation and yields each load state', async () => {
    const { pending, hook } = harness();
    expect(hook.result.current.state).toEqual({ status: 'waiting' });
    expect(pending).toHaveLength(1);
    hook.rerender({});
    expect(pending).toHaveLength(1);

    await act(async () => pending[0].resolve('first'));
    expect(hook.result.current.state).toEqual({ status: 'data', data: 'first' });

    act(() => hook.result.current.build.rebuild());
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
    await act(async () => pending[0].resolve('older'));
    expect(hook.result.current.state).toEqual({ status: 'data', data: 'newer' });
  });

  it('drops a reply that arrives after the page closed', async () => {
    const { pending, hook } = harness();
    hook.unmount();
    await act(async () => pending[0].resolve('late'));
    expect(hook.result.current.state).toEqual({ status: 'waiting' });
  });
});
