// `npm run bench:quick -- <measures…> [--baseline] [--reuse] [--skip-pitch]`: one or more of the
// benchmark's measures alone, on the app (and the baseline with --baseline), for working on one of
// them. Measures: scroll (both speeds), taps, floor, paint, decode (Node and Hermes; needs no
// build), load (the first load on a phone's connection), report (the pitch records with 2,000 and
// 20,000 past matches). --reuse keeps the builds of the last run; --skip-pitch leaves the pitch
// pages out of the taps. Prints the figures; writes nothing into the repository.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { launch } from './browser';
import { buildApp, buildFloor, buildSideProject } from './build';
import { measureDecode } from './decode';
import { measureHermesDecode } from './hermes';
import { measureLoad } from './load';
import { LONG_REPORT_ROWS, measureLongReport } from './longReport';
import { measurePaint } from './paint';
import { BUILDS_OUT, PORTS } from './paths';
import { replyText } from './reply';
import { assertPortsFree, closeWeb, startDemo, startWeb } from './servers';
import { measureFloor, measureScroll, measureTaps, SCROLL_SPEEDS, THROTTLE } from './slow';
import { holdBuildDir } from '../builds';
import { urlsFor } from '../ports';

/**
 * Arguments are checked first, then decoding runs on its own, and only the other measures take
 * ports, builds, servers and a browser. Index 0 is the app and index 1 the baseline in outs, pages
 * and names alike, which is how printed figures get their labels. The first load goes ahead of the
 * loop because it needs the short list; the rest follow the order on the command line.
 */
const MEASURES = ['scroll', 'taps', 'floor', 'paint', 'decode', 'load', 'report'] as const;
type Measure = (typeof MEASURES)[number];

async function main() {
  const args = process.argv.slice(2);
  // Order and repeats are kept: "scroll taps scroll" scrolls twice.
  const measures = args.filter((a): a is Measure => (MEASURES as readonly string[]).includes(a));
  // Only words without leading dashes are checked here.
  const unknown = args.filter((a) => !a.startsWith('--') && !measures.includes(a as Measure));
  if (unknown.length > 0 || measures.length === 0) {
    throw new Error(
      `name one or more of: ${MEASURES.join(', ')} (got ${args.join(' ') || 'none'})`,
    );
  }
  const withBaseline = args.includes('--baseline');
  const reuse = args.includes('--reuse');
  const skipPitch = args.includes('--skip-pitch');

  if (measures.includes('decode')) {
    const node = measureDecode();
    const reply = replyText();
    const hermes = await measureHermesDecode(reply.text, reply.matches);
    console.log('\n== decode: app decoder / JSON.parse');
    // A ratio above 1 means the app's decoder is slower: 30 ms against 20 ms gives 1.5.
    console.log('node', JSON.stringify({ ...node, ratio: node.appMs / node.parseMs }));
    console.log('hermes', JSON.stringify({ ...hermes, ratio: hermes.appMs / hermes.parseMs }));
    // Decoding alone needs no port or build, so the run ends here.
    if (measures.length === 1) return;
  }

  await assertPortsFree(Object.values(PORTS));
  holdBuildDir(BUILDS_OUT, 'npm run bench:quick');
  const urls = urlsFor(PORTS.api);
  // Only the presence of index.html is tested, not its age: with --reuse, later source changes are
  // not measured. A build that is absent is made even with --reuse.
  const built = (name: string) => reuse && existsSync(path.join(BUILDS_OUT, name, 'index.html'));
  const appOut = built('app') ? path.join(BUILDS_OUT, 'app') : buildApp(urls);
  const outs = [appOut];
  if (withBaseline) {
    outs.push(
      built('baseline')
        ? path.join(BUILDS_OUT, 'baseline')
        : buildSideProject('baseline', 'bench/baseline/index.tsx', urls, {
            'src/screen/home/MatchList.tsx': 'bench/baseline/MatchList.tsx',
          }),
    );
  }

  const webs = [await startWeb(outs[0], PORTS.web)];
  if (outs[1]) webs.push(await startWeb(outs[1], PORTS.tiles));
  const pages = [`http://localhost:${PORTS.web}/?ads=none`];
  if (outs[1]) pages.push(`http://localhost:${PORTS.tiles}/?ads=none`);
  const names = ['app', 'baseline'].slice(0, pages.length);
  // The first load is measured on a list of the usual length; the other measures on 2,000.
  let demo = await startDemo(PORTS.api, measures.includes('load') ? 20 : 2000);
  const browser = await launch();
  // Asks the demo server at each call, so it must run while one is up.
  const premium = async () => {
    const reply = await fetch(`${urls.apiBaseUrl}/firstapp/fantasylist/?type=1`);
    const { match_list } = (await reply.json()) as {
      match_list: { id: number; team1_name: string; team2_name: string }[];
    };
    return match_list.find((m) => m.id === 48201)!;
  };
  // Results are labelled by position, so they must come in the order of pages. A measure that
  // gives a single result for the app passes a list of one.
  const show = (title: string, results: object[]) => {
    console.log(`\n== ${title}`);
    for (const [i, r] of results.entries()) console.log(names[i], JSON.stringify(r));
  };
  try {
    if (measures.includes('load')) {
      const load = await measureLoad(browser, pages[0]);
      show('first load, phone connection and CPU 4×', [load]);
      // The long list is served only if another measure was named; load alone needs no restart.
      if (measures.length > 1) {
        // The new server takes the same port, so the old one must stop first.
        await demo.stop();
        demo = await startDemo(PORTS.api, 2000);
      }
    }
    for (const measure of measures) {
      if (measure === 'scroll') {
        for (const speed of SCROLL_SPEEDS) {
          show(`scroll at 4×, ${speed} px/s`, await measureScroll(browser, pages, THROTTLE, speed));
        }
      }
      if (measure === 'floor') {
        // Built only when asked for, and afresh each time: --reuse does not apply to the floor
        // builds.
        const { floorOut, floorBareOut } = buildFloor(urls);
        // Added to webs so that the finally block closes them with the others.
        webs.push(await startWeb(floorOut, PORTS.floor), await startWeb(floorBareOut, PORTS.bare));
        const floor = await measureFloor(
          browser,
          `http://localhost:${PORTS.floor}/?ads=none`,
          `http://localhost:${PORTS.bare}/`,
          await premium(),
        );
        // Printed directly, since the floor has no app and baseline pair for show to label.
        console.log('\n== navigation floor at 4×');
        console.log(JSON.stringify(floor));
      }
      if (measure === 'paint') {
        const paint = await measurePaint(browser, pages);
        // Keeps the median and the paint times, leaving out reply times and tile counts.
        show(
          'list on screen after the reply, 1×',
          paint.map((p) => ({ medianMs: p.medianMs, runs: p.runs.map((r) => r.paintMs) })),
        );
      }
      if (measure === 'report') {
        const report = await measureLongReport(
          browser,
          pages[0],
          urls.apiBaseUrl,
          await premium(),
          LONG_REPORT_ROWS,
          THROTTLE,
        );
        // The per-load runs are dropped from each length, leaving one line of medians.
        show(
          `pitch records, ${LONG_REPORT_ROWS.join(' and ')} past matches (scroll at 4×, ${SCROLL_SPEEDS[0]} px/s, at the longest)`,
          [{ ...report, lengths: report.lengths.map(({ runs: _runs, ...l }) => l) }],
        );
      }
      if (measure === 'taps') {
        // The undefined leaves the fourth parameter as if omitted, so that skipPitch lands in the
        // fifth.
        show(
          'taps at 4×',
          await measureTaps(browser, pages, await premium(), undefined, skipPitch),
        );
      }
    }
  } finally {
    // The browser goes first, so no open page is left calling servers that are shutting down.
    await browser.close();
    await demo.stop();
    for (const web of webs) await closeWeb(web);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  // Makes a failed measure or a wrong argument visible to the calling shell as exit code 1.
  process.exit(1);
});
