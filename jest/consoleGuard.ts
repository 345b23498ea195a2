// A test fails on any unexpected console.error (React warnings included), except React's
// "not wrapped in act" notice for the components below: they update from their own timers
// (the recycling lists' deferred layout passes, named "FlashList" or "ForwardRef(FlashList)" by
// the library as the list is reached, the carousel's frames and the one-second ticker), which run whenever the machine gets to them, between a
// test's steps. The notice says nothing about what the page shows, and on a loaded machine it
// came and went from run to run.
const OWN_TIMERS = new Set(['FlashList', 'ForwardRef(FlashList)', 'ItemRenderer', 'Countdown']);

function timerActNotice(args: unknown[]): boolean {
  return (
    typeof args[0] === 'string' &&
    args[0].includes('not wrapped in act(') &&
    args.slice(1).some((a) => typeof a === 'string' && OWN_TIMERS.has(a))
  );
}

export function failOnConsoleError() {
  let consoleErrors: string[] = [];
  beforeEach(() => {
    consoleErrors = [];
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (timerActNotice(args)) return;
      consoleErrors.push(args.map(String).join(' '));
    });
  });
  afterEach(() => {
    (console.error as jest.Mock).mockRestore?.();
    if (consoleErrors.length > 0) {
      throw new Error(`unexpected console.error:\n${consoleErrors.join('\n')}`);
    }
  });
}
