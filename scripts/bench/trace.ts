// Reading a Chromium trace (devtools.timeline and v8.execute categories): how much script one
// page's main thread ran, and how much of it ran in the tasks of one piece of code.

export type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown> };
};

/** Where a FunctionCall event's function starts (0-based, as source maps count). */
export type CodeLocation = { url: string; lineNumber: number; columnNumber: number };

export type ScriptSplit = {
  /** Script time on the page's main thread, in ms. */
  scriptMs: number;
  /** Script time inside the tasks that called the code. */
  taskMs: number;
  /** How many such tasks ran. */
  tasks: number;
};

// Script on the main thread: calls into JavaScript from the browser, microtask checkpoints and
// script evaluation. They nest (a microtask checkpoint inside a call), so their union is taken.
const SCRIPT = new Set(['FunctionCall', 'RunMicrotasks', 'EvaluateScript', 'V8.Execute']);

type Span = [number, number];

function union(spans: Span[]): Span[] {
  const out: Span[] = [];
  for (const [start, end] of [...spans].sort((a, b) => a[0] - b[0])) {
    const last = out[out.length - 1];
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else out.push([start, end]);
  }
  return out;
}

function overlap(spans: Span[], [start, end]: Span): number {
  let total = 0;
  for (const [s, e] of spans) {
    if (e <= start) continue;
    if (s >= end) break;
    total += Math.min(e, end) - Math.max(s, start);
  }
  return total;
}

function location(event: TraceEvent): CodeLocation {
  const data = event.args?.data ?? {};
  // The trace counts lines and columns from 1.
  return {
    url: String(data.url ?? ''),
    lineNumber: Number(data.lineNumber ?? 0) - 1,
    columnNumber: Number(data.columnNumber ?? 0) - 1,
  };
}

/**
 * The script of the main thread that ran the page's frame `frameId`, and the part of it spent
 * in tasks (RunTask) during which `isCode` accepted a called function. A task keeps what the
 * call left for the same turn: React renders a store update in a microtask after the timer
 * callback has returned.
 */
export function scriptSplit(
  events: TraceEvent[],
  frameId: string,
  isCode: (at: CodeLocation) => boolean,
): ScriptSplit {
  const own = events.find((e) => e.name === 'FunctionCall' && e.args?.data?.frame === frameId);
  if (!own) throw new Error(`the trace holds no script of frame ${frameId}`);
  const thread = events.filter((e) => e.pid === own.pid && e.tid === own.tid && e.ph === 'X');
  const span = (e: TraceEvent): Span => [e.ts, e.ts + (e.dur ?? 0)];
  const script = union(thread.filter((e) => SCRIPT.has(e.name)).map(span));
  const calls = thread.filter((e) => e.name === 'FunctionCall' && isCode(location(e)));
  const tasks = union(
    thread
      .filter((e) => e.name === 'RunTask')
      .filter((task) => calls.some((c) => c.ts >= task.ts && c.ts <= task.ts + (task.dur ?? 0)))
      .map(span),
  );
  const scriptUs = script.reduce((sum, [s, e]) => sum + e - s, 0);
  const taskUs = tasks.reduce((sum, t) => sum + overlap(script, t), 0);
  return { scriptMs: scriptUs / 1000, taskMs: taskUs / 1000, tasks: tasks.length };
}
