/**
 * A module the web build fetches as a chunk of its own: `load` runs its `import()` once, and
 * again after a failure (offline before the chunk came), so a later call can still get it.
 */
export function onDemandModule<T>(load: () => Promise<T>) {
  let module: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    /** The module if its chunk has come, else undefined. */
    loaded: (): T | undefined => module,
    load(): Promise<T> {
      loading ??= load().then(
        (value) => (module = value),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

/** Runs `then` once the event loop is idle; gives a function that cancels it. */
export function whenIdle(then: () => void): () => void {
  // Phones and browsers have idle callbacks; where none exist, the next turn will do.
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(then);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(then, 0);
  return () => clearTimeout(id);
}
