import { scriptSplit, type TraceEvent } from './trace';

const TICKER = 'http://localhost/bundle.js';

function ev(name: string, ts: number, dur: number, extra: Partial<TraceEvent> = {}): TraceEvent {
  return { name, ph: 'X', ts, dur, pid: 1, tid: 1, ...extra };
}
const call = (ts: number, dur: number, line: number, frame = 'F', pid = 1) =>
  ev('FunctionCall', ts, dur, {
    pid,
    args: { data: { frame, url: TICKER, lineNumber: line, columnNumber: 5 } },
  });

// Times in µs. The tick's task: its timer callback, then a microtask checkpoint that runs the
// render (a nested call). Then an unrelated task, and the same code on another page's thread.
const events: TraceEvent[] = [
  ev('RunTask', 0, 100),
  call(10, 20, 10),
  ev('RunMicrotasks', 35, 45),
  call(40, 30, 99),
  ev('RunTask', 200, 60),
  call(210, 40, 99),
  ev('RunTask', 0, 100, { pid: 2 }),
  call(10, 80, 10, 'G', 2),
];

describe('scriptSplit', () => {
  it("counts the page's script once where calls nest, and the part in the code's tasks", () => {
    const seen: number[] = [];
    const split = scriptSplit(events, 'F', (at) => {
      seen.push(at.lineNumber);
      return at.lineNumber === 9 && at.columnNumber === 4;
    });
    expect(split).toEqual({ scriptMs: 0.105, taskMs: 0.065, tasks: 1 });
    // Locations are handed over counted from 0, as source maps count them.
    expect(seen).toContain(9);
  });

  it('fails for a frame the trace never ran script in', () => {
    expect(() => scriptSplit(events, 'H', () => true)).toThrow('no script of frame H');
  });
});
