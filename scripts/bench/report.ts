// The results as Markdown: one row per goal, then the bundle's largest parts.
import type { BundleSize } from './bundle';
import type { DecodeResult } from './decode';
import type { LoadResult } from './load';
import type { LongReportResult } from './longReport';
import type { PaintResult } from './paint';
import type { FloorResult, ScrollResult, TapPage, TapResult } from './slow';
import { median } from './stats';
import type { TickResult } from './tick';

/**
 * Everything one benchmark run measured, as plain numbers in ms, bytes or counts. The row builders
 * below turn it into text and verdicts, and `markdown` lays them out. An optional field stands for
 * a measure that was not taken: its rows, and its table where it has one of its own, drop out,
 * while the required fields are read without a check.
 */
export type Results = {
  date: string;
  machine: string;
  /**
   * The `Still` results come from the page with its carousel held still, so they carry the tick's
   * goals; the plain ones include the turning carousel and are shown for reference.
   */
  tick: { few: TickResult; fewStill: TickResult; many: TickResult; manyStill: TickResult };
  /** `pair`: the app and the baseline, measured in turn after the first pair. */
  paint: {
    app: PaintResult;
    scrollView: PaintResult;
    /**
     * The app is measured again here, so the comparison with the baseline uses two figures taken
     * under like conditions and not `paint.app` from another moment.
     */
    pair: { app: PaintResult; baseline: PaintResult };
  };
  decode: DecodeResult;
  bundle: {
    app: BundleSize;
    /**
     * Totals over all chunks, with just a file count and no list of parts, since the report prints
     * nothing more of it.
     */
    whole: { files: number; raw: number; gzip: number };
    bare: BundleSize;
    /**
     * Names of benchmark sources found in the app's bundle. An empty list is printed as "none" in
     * the notes.
     */
    benchSources: string[];
  };
  load: LoadResult;
  /** The pitch records page with a long reply, beside the home list. */
  longReport?: LongReportResult;
  slow: {
    /**
     * The CPU slowdown factor. It is only printed here, in headings and notes; the figures beside
     * it were already taken at that rate.
     */
    rate: number;
    scroll: { app: ScrollResult; baseline: ScrollResult };
    /** The same scroll as a thumb's quick fling, 3,200 px/s. */
    fling?: { app: ScrollResult; baseline: ScrollResult };
    tick: { app: TickResult; baseline: TickResult };
    taps: { app: TapResult; baseline: TapResult };
    /**
     * Without it `floorRows` returns no rows and `markdown` leaves out the whole floor table.
     */
    floor?: FloorResult;
  };
};

/**
 * A row that sets app and baseline side by side. The cells are already formatted, so any
 * comparison has to be made on the numbers before the row is built.
 */
export type SlowRow = {
  measure: string;
  app: string;
  baseline: string;
  ratio: string;
  goal: string;
  /**
   * Null marks a row without a goal, and its verdict cell stays blank; false prints MISSED.
   */
  met: boolean | null;
};

/**
 * The row with a single result, shared by the goal, floor, load and long-reply tables. `met` reads
 * as in `SlowRow`.
 */
export type Row = { measure: string; value: string; goal: string; met: boolean | null };

/**
 * Small times keep a second decimal: 8.333 gives "8.33 ms", 16.67 gives "16.7 ms". The rounding is
 * for show, as the goals are checked on the raw value.
 */
const ms = (v: number) => `${v < 10 ? v.toFixed(2) : v.toFixed(1)} ms`;
const perS = (v: number) => `${v.toFixed(2)} ms/s`;
/**
 * A raw ratio of 1.504 prints as "1.50×" and still misses a goal of 1.5, because the check does
 * not use the rounded text.
 */
const times = (v: number) => `${v.toFixed(2)}×`;
/**
 * Decimal kilobytes, in line with goals such as 400_000 bytes; dividing by 1,024 would make the
 * printed size disagree with the limit beside it.
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
/**
 * The locale is fixed so that 2000 reads "2,000" whatever the machine's own settings.
 */
const n = (v: number) => v.toLocaleString('en-US');
const files = (count: number) => `${count} file${count === 1 ? '' : 's'}`;

/**
 * Builds the main goal table in the order of its numbered groups. Each row formats its value and
 * tests the same unrounded figure against the limit written in `goal`, so a changed limit has to
 * be changed in both the text and the comparison.
 */
export function rows(r: Results): Row[] {
  const { few, fewStill, many, manyStill } = r.tick;
  // The tick goals use the still carousel, so its turning does not count as tick cost. With 0.6
  // ms/s at few matches and 0.9 at many, the growth is 1.50× and just meets its goal.
  const tickFew = median(fewStill.pageMsPerS);
  const tickMany = median(manyStill.pageMsPerS);
  // Page totals with the carousel turning. They feed the reference row, which has no verdict.
  const pageFew = median(few.pageMsPerS);
  const pageMany = median(many.pageMsPerS);
  // The divisor for the ScrollView row: at 20 ms for the app and 110 ms for the ScrollView the row
  // reads "5.5× slower" and meets its goal of at least 5×. Here a larger ratio is better, unlike
  // the other ratio goals in this table.
  const app = r.paint.app.medianMs;
  const scroll = r.paint.scrollView.medianMs;
  // The app decoder's time over plain JSON.parse on the same reply: 30 ms against 20 ms is 1.5,
  // the highest value that still meets the goal. The Hermes row works out its own ratio, with a
  // looser limit.
  const decodeRatio = r.decode.appMs / r.decode.parseMs;
  // Gzip size of the first download in bytes, held against 400,000 and also divided by the bare
  // app's size.
  const gz = r.bundle.app.gzip;
  return [
    {
      measure: `1. Countdown tick alone: home screen with the carousel held still, ${n(many.matches)} matches (${manyStill.tiles} tiles mounted)`,
      value: perS(tickMany),
      goal: '≤ 1 ms/s',
      met: tickMany <= 1,
    },
    {
      measure: `1. The same, ${n(many.matches)} / ${n(few.matches)} matches (${perS(tickFew)} at ${n(few.matches)}, ${fewStill.tiles} tiles mounted)`,
      value: times(tickMany / tickFew),
      goal: '≤ 1.5×',
      met: tickMany / tickFew <= 1.5,
    },
    {
      measure: `1. Home screen page total, carousel turning, ${n(many.matches)} matches (${perS(pageFew)} at ${n(few.matches)}); of it the tick's own tasks in a trace: ${perS(median(many.tracedTickMsPerS))} (${perS(median(few.tracedTickMsPerS))} at ${n(few.matches)})`,
      value: perS(pageMany),
      goal: '(for reference)',
      met: null,
    },
    {
      measure: `2. Home list on screen after the reply, ${n(many.matches)} matches (${r.paint.app.tiles} tiles in the first batch)`,
      value: ms(app),
      goal: '≤ 100 ms',
      met: app <= 100,
    },
    {
      measure: `2. The same ${n(r.paint.scrollView.tiles)} tiles in a plain ScrollView (${ms(scroll)}), against the app`,
      value: `${(scroll / app).toFixed(1)}× slower`,
      goal: '≥ 5×',
      met: scroll / app >= 5,
    },
    {
      measure: `2. The baseline (the list as it was), measured in turn with the app (${ms(r.paint.pair.app.medianMs)}): ${ms(r.paint.pair.baseline.medianMs)}`,
      value: times(r.paint.pair.app.medianMs / r.paint.pair.baseline.medianMs),
      goal: '≤ 1× (not slower)',
      met: r.paint.pair.app.medianMs <= r.paint.pair.baseline.medianMs,
    },
    {
      measure: `3. Decoding a ${(r.decode.bytes / 1e6).toFixed(2)} MB reply (${n(r.decode.matches)} matches) in Node: app decoder ${ms(r.decode.appMs)} / JSON.parse ${ms(r.decode.parseMs)}`,
      value: times(decodeRatio),
      goal: '≤ 1.5×',
      met: decodeRatio <= 1.5,
    },
    ...(r.decode.hermes
      ? [
          {
            measure: `3. The same reply on Hermes ${r.decode.hermes.version} (the command-line VM, no JIT): app decoder ${ms(r.decode.hermes.appMs)} / JSON.parse ${ms(r.decode.hermes.parseMs)}`,
            value: times(r.decode.hermes.appMs / r.decode.hermes.parseMs),
            goal: '≤ 2×',
            met: r.decode.hermes.appMs / r.decode.hermes.parseMs <= 2,
          },
        ]
      : []),
    {
      measure: `4. First download: the scripts index.html loads (${files(r.bundle.app.files.length)}, ${kb(r.bundle.app.raw)} minified), gzip -9`,
      value: kb(gz),
      goal: '≤ 400 KB',
      met: gz <= 400_000,
    },
    {
      measure: `4. Whole web bundle, every chunk (${files(r.bundle.whole.files)}, ${kb(r.bundle.whole.raw)} minified), gzip -9`,
      value: kb(r.bundle.whole.gzip),
      goal: '≤ 650 KB',
      met: r.bundle.whole.gzip <= 650_000,
    },
    {
      measure: `4. Against a bare Expo app on the same stack (${kb(r.bundle.bare.gzip)} gzip)`,
      value: times(gz / r.bundle.bare.gzip),
      goal: '(for reference)',
      met: null,
    },
  ];
}

/**
 * Gives the order and labels of the tap rows in `slowRows`. `floorRows` looks its labels up here
 * as well, so a key listed in `FLOOR_GOALS` must keep its entry, or that lookup fails at run time;
 * the types do not catch it.
 */
const TAPS: [TapPage, string][] = [
  ['menu', 'Tap on a tile → match menu drawn'],
  ['pitchAnalysis', 'Tap → pitch analysis with its charts drawn'],
  ['topPlayers', 'Tap → top players report, first tab drawn'],
  ['topPlayersTabs', 'Tap on its second or third tab → that tab drawn (the slower)'],
  ['experts', 'Tap → expert list drawn'],
];

/**
 * Five rows for one scroll speed. The title goes on the first row alone, and the four under it are
 * read as belonging to it, so their order matters.
 */
function scrollRows(
  title: string,
  { app, baseline }: { app: ScrollResult; baseline: ScrollResult },
): SlowRow[] {
  const count = (v: number) => String(v);
  // Applies one `pick` to both sides, so app, baseline and gain in a row come from the same
  // figure. `met` is handed the raw numbers, not the shown text; a null `met` makes a reference
  // row.
  const scroll = (
    measure: string,
    pick: (s: ScrollResult) => number,
    show: (v: number) => string,
    goal: string,
    met: ((v: number, base: number) => boolean) | null,
  ): SlowRow => ({
    measure,
    app: show(pick(app)),
    baseline: show(pick(baseline)),
    ratio: gain(pick(app), pick(baseline)),
    goal,
    met: met ? met(pick(app), pick(baseline)) : null,
  });
  // The summary drops the sample counts, so they are read from the single runs. The smallest over
  // both sides is the one number true for each run: counts of 50, 48 and 49 give "of 48 or more".
  const samples = Math.min(...[...app.runs, ...baseline.runs].map((x) => x.samples));
  // The goals judge the app's figure alone; the baseline is there for comparison. A longest task
  // of 0 means that the observer reported none in any run, which is why it is shown as words and
  // not as "0.00 ms".
  return [
    scroll(`${title}: p50 frame interval`, (s) => s.p50, ms, '(for reference)', null),
    scroll(
      'p95 frame interval',
      (s) => s.p95,
      ms,
      '≤ 50 ms',
      (v) => v <= 50,
    ),
    scroll(
      'Frames over 50 ms in the 5 s',
      (s) => s.over50,
      count,
      '≤ 3',
      (v) => v <= 3,
    ),
    scroll(
      'Longest task (worst run)',
      (s) => s.longestTask,
      // The browser reports only tasks of 50 ms and more.
      (v) => (v === 0 ? 'none over 50 ms' : ms(v)),
      'none over 50 ms',
      (v) => v === 0,
    ),
    scroll(
      `Blank viewport samples, of ${samples} or more (worst run)`,
      (s) => s.blankSamples,
      count,
      '0',
      (v) => v === 0,
    ),
  ];
}

/**
 * Baseline over app, so above 1× the app is the better one: 20 ms against 50 ms gives "2.50×". A
 * zero for the app would divide by zero: with the baseline also at zero there is nothing to
 * compare and a dash is shown, otherwise the app has "none left".
 */
const gain = (a: number, b: number) => (a === 0 ? (b === 0 ? '—' : 'none left') : times(b / a));

/**
 * Rows for the slow phone: the scrolls, the tick, then the taps. The fling's rows appear only when
 * it was measured.
 */
export function slowRows(r: Results): SlowRow[] {
  // Each side's windows are reduced to a median first, and the gain is then taken between the two
  // medians.
  const tickApp = median(r.slow.tick.app.pageMsPerS);
  const tickBase = median(r.slow.tick.baseline.pageMsPerS);
  const ratio = gain;
  // A tap is judged on the app's own time, whatever the baseline took. A tap left out of the walk
  // is NaN, which fails `<= 300` and so reads as missed.
  return [
    ...scrollRows('Home list, 5 s scroll at 2,000 px/s', r.slow.scroll),
    ...(r.slow.fling ? scrollRows('The same at 3,200 px/s (a quick fling)', r.slow.fling) : []),
    {
      measure: `Countdown tick, carousel held still (${r.slow.tick.app.tiles} / ${r.slow.tick.baseline.tiles} tiles mounted)`,
      app: perS(tickApp),
      baseline: perS(tickBase),
      ratio: ratio(tickApp, tickBase),
      goal: '(for reference)',
      met: null,
    },
    ...TAPS.map(([key, measure]) => ({
      measure,
      app: ms(r.slow.taps.app[key]),
      baseline: ms(r.slow.taps.baseline[key]),
      ratio: ratio(r.slow.taps.app[key], r.slow.taps.baseline[key]),
      goal: '≤ 300 ms',
      met: r.slow.taps.app[key] <= 300,
    })),
  ];
}

// Each tap against the navigation floor of the same run: the least a tap to a page costs here.
const FLOOR_GOALS: [TapPage, number | null][] = [
  ['menu', 1.5],
  ['pitchAnalysis', 2.5],
  ['topPlayers', 2],
  ['topPlayersTabs', null],
  ['experts', 2],
];

/**
 * Sets each tap beside the cost of opening a plain page through the same navigation, so a slow
 * page can be told from a slow navigator.
 */
export function floorRows(r: Results): Row[] {
  const floor = r.slow.floor;
  // An empty list keeps the caller simple: it can always build the table and decide later whether
  // to print it.
  if (!floor) return [];
  return [
    {
      measure: `Navigation floor: tap on a tile → a plain page of 200 elements drawn, through the app's stack (a bare page drawing the same by a tap: ${ms(floor.bare)})`,
      value: `${ms(floor.floor)}, ${times(floor.floor / floor.bare)} the bare page`,
      goal: '(for reference)',
      met: null,
    },
    ...FLOOR_GOALS.map(([key, goal]) => {
      const tap = r.slow.taps.app[key];
      // The median of the per-round ratios is preferred to a ratio of medians, since a slow round
      // weighs on both its tap and its floor. Taps of 100, 300 and 120 over floors of 50, 200 and
      // 100 give 2, 1.5 and 1.2, so 1.5, where the medians alone would give 120 / 100 = 1.2. That
      // plainer ratio is the fallback when no rounds were paired.
      const ratio = floor.ratios?.[key] ?? tap / floor.floor;
      const label = TAPS.find(([k]) => k === key)![1];
      // Both limits must hold. With a goal of 2×, a tap of 280 ms over a floor of 100 ms is under
      // 300 ms but misses at 2.8×. A null goal leaves the 300 ms limit alone.
      return {
        measure: label,
        value: `${ms(tap)}, ${times(ratio)} the floor`,
        goal: goal === null ? '≤ 300 ms' : `≤ ${goal}× the floor, ≤ 300 ms`,
        met: tap <= 300 && (goal === null || ratio <= goal),
      };
    }),
  ];
}

/**
 * Takes just the load part of the results. Each timed row prints the single runs in its label and
 * judges the summary figure, so the spread stays visible.
 */
export function loadRows(load: LoadResult): Row[] {
  const s = (v: number) => `${(v / 1000).toFixed(2)} s`;
  const runs = (list: number[]) => list.map(s).join(', ');
  // The median over the runs of the bytes transferred, so one odd run does not set the printed
  // size.
  const bytes = (list: { transferred: number }[]) => kb(median(list.map((r) => r.transferred)));
  // The limits are in ms while the cells show seconds: 3,004 ms prints as "3.00 s" and is still a
  // miss. The offline row has no time limit; it is met when there is a result at all.
  return [
    {
      measure: `Cold (no cache, no service worker): navigation → splash drawn (runs ${runs(load.cold.map((r) => r.splashMs))})`,
      value: s(load.coldSplashMs),
      goal: '≤ 3 s',
      met: load.coldSplashMs <= 3000,
    },
    {
      measure: `Cold: navigation → first tile on screen, the splash's 3 s included (runs ${runs(load.cold.map((r) => r.tileMs))}; ${bytes(load.cold)} from the app's origin)`,
      value: s(load.coldTileMs),
      goal: '≤ 8 s',
      met: load.coldTileMs <= 8000,
    },
    {
      measure: `Warm (the service worker holds the shell): navigation → splash drawn (runs ${runs(load.warm.map((r) => r.splashMs))})`,
      value: s(load.warmSplashMs),
      goal: '(for reference)',
      met: null,
    },
    {
      measure: `Warm: navigation → first tile on screen (runs ${runs(load.warm.map((r) => r.tileMs))}; ${bytes(load.warm)} from the app's origin)`,
      value: s(load.warmTileMs),
      goal: '≤ 4.5 s',
      met: load.warmTileMs <= 4500,
    },
    {
      measure: "Offline reload: the splash, then the home screen's error text",
      value: load.offline
        ? `splash ${s(load.offline.splashMs)}, error text ${s(load.offline.errorMs)}`
        : 'not shown',
      goal: 'both shown',
      met: load.offline !== null,
    },
  ];
}

/** The long report against its goals, with the home list's figures of the same run beside. */
export function longReportRows(r: Results): Row[] {
  const long = r.longReport;
  if (!long) return [];
  // The first and last entries are taken as the shortest and longest reply, so `lengths` has to be
  // in ascending order and hold at least one entry. With a single entry both are the same and the
  // node ratio is 1.
  const [short, longest] = [long.lengths[0], long.lengths[long.lengths.length - 1]];
  const home = r.slow.scroll.app;
  // Shows whether the page grows with the reply: 3,150 nodes at the longest against 3,000 at the
  // shortest is 1.05, within the limit of 1.1. A list that mounted every card would be far above
  // it.
  const nodes = longest.nodes / short.nodes;
  // The fewest samples in any run, as in `scrollRows`, so "or more" holds for each of them.
  const samples = Math.min(...long.scroll.runs.map((x) => x.samples));
  // First screens are judged at the longest reply, the hardest case, with the shortest shown in
  // the label. The home list's figures appear in the labels too and do not affect a verdict.
  return [
    {
      measure: `Pitch records, ${n(longest.rows)} past matches (${longest.replyMB.toFixed(1)} MB): reply → first screen of cards, CPU 1× (${ms(short.firstScreenMs)} at ${n(short.rows)}; the home list's ${n(r.paint.app.tiles)} first tiles: ${ms(r.paint.app.medianMs)})`,
      value: ms(longest.firstScreenMs),
      goal: '≤ 500 ms',
      met: longest.firstScreenMs <= 500,
    },
    {
      measure: `The same on the slow phone, CPU ${r.slow.rate}×`,
      value: ms(long.slowFirstScreenMs),
      goal: '≤ 1 s',
      met: long.slowFirstScreenMs <= 1000,
    },
    {
      measure: `Page kept after a garbage collection: DOM nodes at ${n(longest.rows)} / at ${n(short.rows)} (${longest.nodes} / ${short.nodes}; ${longest.cards} cards in the page)`,
      value: times(nodes),
      goal: '≤ 1.1×',
      met: nodes <= 1.1,
    },
    {
      measure: `JS heap at ${n(longest.rows)} / at ${n(short.rows)}: ${longest.heapMB.toFixed(1)} / ${short.heapMB.toFixed(1)} MB (the decoded reply grows by ${(longest.replyMB - short.replyMB).toFixed(1)} MB of JSON)`,
      value: `+${(longest.heapMB - short.heapMB).toFixed(1)} MB`,
      goal: '(for reference)',
      met: null,
    },
    {
      measure: `5 s scroll at 2,000 px/s, CPU ${r.slow.rate}×: p95 frame interval (the home list: ${ms(home.p95)})`,
      value: ms(long.scroll.p95),
      goal: '≤ 50 ms',
      met: long.scroll.p95 <= 50,
    },
    {
      measure: `Frames over 50 ms in the 5 s (the home list: ${home.over50})`,
      value: String(long.scroll.over50),
      goal: '≤ 3',
      met: long.scroll.over50 <= 3,
    },
    {
      measure: `Blank viewport samples, of ${samples} or more (worst run; the home list: ${home.blankSamples})`,
      value: String(long.scroll.blankSamples),
      goal: '0',
      met: long.scroll.blankSamples === 0,
    },
  ];
}

/**
 * Each body row needs as many cells as `head`; nothing pads or cuts them. An empty body gives a
 * heading and its rule.
 */
function table(head: string[], body: string[][]): string {
  // A bare pipe inside a cell would start a new column, so each one is escaped: "a|b" becomes
  // "a\|b".
  const line = (cells: string[]) => `| ${cells.map((c) => c.replace(/\|/g, '\\|')).join(' | ')} |`;
  return [line(head), line(head.map(() => '---')), ...body.map(line)].join('\n');
}

/**
 * Builds every table and note first and joins them at the end, so the order of the printed page is
 * set in one place, the returned list.
 */
export function markdown(r: Results): string {
  // Null has to be tested before the truth of `met`, or reference rows would be printed as MISSED.
  const verdict = (met: boolean | null) => (met === null ? '' : met ? 'met' : 'MISSED');
  // The last heading is empty because the verdicts explain themselves.
  const goals = table(
    ['Measure', 'Result', 'Goal', ''],
    rows(r).map((row) => [row.measure, row.value, row.goal, verdict(row.met)]),
  );
  const slow = table(
    [`Slow phone: CPU ${r.slow.rate}× slower`, 'App', 'Baseline', 'Gain', 'Goal', ''],
    slowRows(r).map((row) => [
      row.measure,
      row.app,
      row.baseline,
      row.ratio,
      row.goal,
      verdict(row.met),
    ]),
  );
  // Built even when no floor was measured, as a table without rows; the list at the end then
  // leaves it out.
  const floorTable = table(
    [`Taps at CPU ${r.slow.rate}× against the floor`, 'Result', 'Goal', ''],
    floorRows(r).map((row) => [row.measure, row.value, row.goal, verdict(row.met)]),
  );
  const load = table(
    ['First load: network 150 ms, 1.6 Mbps down, 750 kbps up; CPU 4× slower', 'Result', 'Goal', ''],
    loadRows(r.load).map((row) => [row.measure, row.value, row.goal, verdict(row.met)]),
  );
  const longTable = table(
    ['Long reply: a report list beside the home list', 'Result', 'Goal', ''],
    longReportRows(r).map((row) => [row.measure, row.value, row.goal, verdict(row.met)]),
  );
  // Takes the first five parts in the order given, with no sorting here. Each gzip figure is for
  // the part alone, so the column need not add up to the download's size.
  const parts = table(
    ['Largest parts of the first download', 'Minified', 'Gzip (alone)'],
    r.bundle.app.parts.slice(0, 5).map((p) => [p.name, kb(p.raw), kb(p.gzip)]),
  );
  // The pieces are joined by spaces into one Markdown paragraph, so each must end without a space
  // of its own.
  const notes = [
    `Benchmark code in the app's bundle: ${r.bundle.benchSources.length === 0 ? 'none' : r.bundle.benchSources.join(', ')}.`,
    'Tick: ScriptDuration from the DevTools protocol, median of three 8 s windows with nothing',
    'else attached, all pages in the same windows; "carousel held still" is the same build whose',
    'match-list reply reaches the page with one banner, so the carousel does not turn; the trace',
    "reading counts the script of the tasks that ran the ticker's callback (tracing adds some",
    'cost of its own). On screen: Element Timing of the first tile, from responseEnd of the',
    'match-list request, median of seven loads taken in turn with the ScrollView page. Decode:',
    'median of 41 rounds after 15 warm-up rounds. KB = 1,000 bytes.',
  ].join(' ');
  // Apart from the rate, the numbers in this text are typed by hand: five seconds, three scroll
  // runs, five walks and the 100 ms look repeat constants and probe code of the slow-phone
  // measures. Change them together, or the report describes a method that was not used.
  const slowNotes = [
    `Slow phone: Emulation.setCPUThrottlingRate ${r.slow.rate} on the same builds; the baseline`,
    'is the app built with its home list as it was (bench/baseline: a FlatList of the old tile),',
    'measured in turn with the app in the same run. Scroll: a synthetic mouse-wheel gesture of',
    '2,000 px/s (and 3,200 px/s, a fling) for 5 s over the 2,000-match list of a freshly',
    'loaded page, three runs each;',
    'frame intervals from requestAnimationFrame, long tasks from a PerformanceObserver, and',
    'every 100 ms a look whether some band (about 80 px) of the list box holds no tile (blank).',
    'Medians of the runs, but the worst longest task and blank count. Tick: as above, with the',
    'CPU slowed. Taps: from the click event to the end of the first frame that shows what only',
    'the next page has (its entries, its chart texts, its cards), on screen; the CPU slowed only',
    'for the timed taps; medians of five walks. Gain: baseline ÷ app. Floor: the app built',
    'with its match menu swapped for a plain page of 200 views and texts (bench/floor), the',
    'same tap timed on it, and the same elements drawn by a tap in a bare page without the',
    'navigator; each round walks the app, then the baseline, then taps the floor and the bare',
    "page, and a ratio to the floor is the median of the rounds' app tap ÷ that round's floor.",
  ].join(' ');
  const longNotes = [
    'Long reply: the pitch records page opened by its address, its reply served by the browser',
    "with the demo venue's past match repeated; from the end of the client's body read to",
    'Element Timing of the first card; nodes (Performance.getMetrics) and JSHeapUsedSize after',
    'HeapProfiler.collectGarbage, 2 s after the first screen; medians of three loads at each',
    'length, taken in turn, and three on the slow phone. Scroll: as the home list, from the',
    'third card on, three runs.',
  ].join(' ');
  // The download time is worked out from this run's size: 400,000 bytes × 8 = 3,200,000 bits, over
  // 1,600,000 bits a second, gives "2.0 s". The speed is written out here and in the table's
  // heading, so both have to follow the throttling that was applied.
  const loadNotes = [
    'First load: DevTools network throttling (Network.emulateNetworkConditions) and',
    'Emulation.setCPUThrottlingRate 4 on a phone-sized page of a 20-match demo list, ads off;',
    'times from navigation start to the first animation frame in which the splash tagline or',
    'a match tile stands on screen; medians of three runs, each cold in a new browser context,',
    'then warm in a new page of the same context once its service worker holds the shell;',
    "the offline reload is the first run's context with the network cut.",
    // What bounds the cold figures, for a run that misses them.
    `At 1.6 Mbps the first download's ${kb(r.bundle.app.gzip)} gzip alone take`,
    `${((r.bundle.app.gzip * 8) / 1.6e6).toFixed(1)} s before the script can run; the first tile`,
    "comes after the splash (its fonts loaded) and its 3 s, then the match list's reply.",
  ].join(' ');
  // The empty strings become blank lines, which Markdown needs to end a table before the next
  // block. An optional part is spread together with its own blank line, so leaving it out leaves
  // no double gap, and the last empty string ends the text with a newline.
  return [
    '# Benchmark results',
    '',
    `${r.date}, ${r.machine}. Made by \`npm run bench\`.`,
    '',
    goals,
    '',
    slow,
    '',
    ...(r.slow.floor ? [floorTable, ''] : []),
    ...(r.longReport ? [longTable, ''] : []),
    load,
    '',
    parts,
    '',
    notes,
    '',
    slowNotes,
    '',
    ...(r.longReport ? [longNotes, ''] : []),
    loadNotes,
    '',
  ].join('\n');
}
