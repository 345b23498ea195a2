import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { ApiService } from '@/apidata/apiService';
import { useServices } from '@/services';

/**
 * A page's build generation. Every documented rebuild (pull to refresh, an ad that arrived or
 * failed, a change of window size) raises it, and each generation fetches once.
 */
export function useBuild(): { generation: number; rebuild: () => void } {
  const [generation, setGeneration] = useState(0);
  const rebuild = useCallback(() => setGeneration((g) => g + 1), []);
  useEffect(() => {
    const sub = Dimensions.addEventListener('change', rebuild);
    return () => sub.remove();
  }, [rebuild]);
  return { generation, rebuild };
}

export type LoadState<T> =
  | { status: 'waiting' }
  | { status: 'failed'; error: unknown }
  | { status: 'empty' }
  | { status: 'data'; data: T };

const WAITING = { status: 'waiting' } as const;

/** A page's fetch, given the API client of this one request. */
export type Fetcher<T> = (api: ApiService) => Promise<T | null | undefined>;

/**
 * Starts `fetcher` once per generation and yields its load state. A result that arrives after a
 * newer generation started, or after the page closed, is dropped.
 */
export function useBuildFetch<T>(fetcher: Fetcher<T>, generation: number): LoadState<T> {
  const { apiBaseUrl } = useServices();
  const latest = useRef({ fetcher, apiBaseUrl });
  // Runs before the fetch effect below, so a new generation always uses the newest fetcher.
  useEffect(() => {
    latest.current = { fetcher, apiBaseUrl };
  });
  const [result, setResult] = useState<{ generation: number; state: LoadState<T> } | null>(null);

  useEffect(() => {
    let live = true;
    const { fetcher: fetchNow, apiBaseUrl: baseUrl } = latest.current;
    // A client made for this one request.
    fetchNow(new ApiService(baseUrl)).then(
      (data) => {
        if (!live) return;
        setResult({
          generation,
          state: data == null ? { status: 'empty' } : { status: 'data', data },
        });
      },
      (error: unknown) => {
        if (!live) return;
        console.warn('fetch failed:', String(error));
        setResult({ generation, state: { status: 'failed', error } });
      },
    );
    return () => {
      live = false;
    };
  }, [generation]);

  return result?.generation === generation ? result.state : WAITING;
}
