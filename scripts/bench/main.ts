// `npm run bench`: builds the production web app and its yardsticks, measures every row of the
// table in one run (the four goals, the slow phone's scroll and taps, the navigation floor, the
// first load), prints the table and writes it to bench/results.md.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import { launch } from './browser';
import { buildApp, buildFloor, buildSideProject, bundleFiles } from './build';
import { measureBundle, sourcesUnder, wholeBundle } from './bundle';
import { measureDecode } from './decode';
import { measureHermesDecode } from './hermes';
import { measureLoad } from './load';
import { LONG_REPORT_ROWS, measureLongReport } from './longReport';
import { measurePaint } from './paint';
import { BUILDS_OUT, PORTS, REPO, RESULTS } from './paths';
import { replyText } from './reply';
import { markdown, type Results } from './report';
import { assertPortsFree, closeWeb, startDemo, startWeb, type DemoProcess } from './servers';
import { measureScroll, measureTapsAndFloor, SCROLL_SPEEDS, throttle, THROTTLE } from './slow';
import { measureTicks, openHome, type HomePage } from './tick';
import { holdBuildDir } from '../builds';
import { urlsFor } from '../ports';

/**
 * Builds come first, then the decode timing, then every browser measure inside one try that shares
 * a single browser. One demo API port serves both list lengths, so measures that need the short
 * list run before the server is restarted with the long one. The figures are gathered only after
 * the last measure, so a failure on the way leaves the results file as it was.
 */
const FEW = 20;
const MANY = 2000;

const step = (text: string) => console.log(`\n== ${text}`);

// On a shared virtual machine the host may take CPU time from us; /proc/stat counts it.
function cpuTimes(): number[] | undefined {
  // Only Linux has this file; elsewhere the machine line goes without the host's share.
  if (!existsSync('/proc/stat')) return undefined;
  // The first line sums all CPUs. Its label, "cpu", is cut off by slice(1), so index 0 is user
  // time.
  return readFileSync('/proc/stat', 'utf8').split('\n')[0].trim().split(/\s+/).slice(1).map(Number);
}

/**
 * The counters run from boot, so cpuBefore is subtracted to leave only the time between the two
 * readings.
 */
function machine(chromium: string, cpuBefore: number[] | undefined): string {
  const cpu = os.cpus()[0]?.model.trim() ?? 'unknown CPU';
  const parts = [
    `${os.availableParallelism()} × ${cpu}`,
    `${(os.totalmem() / 2 ** 30).toFixed(0)} GiB`,
    `Node ${process.version}`,
    `Chromium ${chromium} headless`,
  ];
  const after = cpuTimes();
  if (cpuBefore && after) {
    // user nice system idle iowait irq softirq steal: the share of the time spent working that
    // the host took.
    const [user, nice, system, , , irq, softirq, steal] = after.map((v, i) => v - cpuBefore[i]);
    // Idle and iowait are skipped in the destructuring above. With deltas of 600 user, 300 system,
    // 100 steal and 0 elsewhere, busy is 1000 and the line says 10 %. A busy of 0 would divide by
    // zero, hence the check.
    const busy = user + nice + system + irq + softirq + steal;
    if (busy > 0) {
      parts.push(`${((steal * 100) / busy).toFixed(0)} % of busy CPU time taken by the host`);
    }
  }
  return parts.join(', ');
}

// The premium match whose pages the taps open: the demo data's first, which has them all.
async function premiumMatch(apiBaseUrl: string) {
  // Needs a running demo server; the list length it was started with does not matter as long as
  // the match is in it.
  const reply = await fetch(`${apiBaseUrl}/firstapp/fantasylist/?type=1`);
  const { match_list } = (await reply.json()) as {
    /**
     * The type names three fields, but the whole entry is passed on. The long report also reads
     * ground_id, match_format and others from it, and a field trimmed here would reach its address
     * as the text "undefined".
     */
    match_list: { id: number; team1_name: string; team2_name: string }[];
  };
  const match = match_list.find((m) => m.id === 48201);
  if (!match) throw new Error('the demo list lacks match 48201');
  return match;
}

async function main() {
  // Checked before the builds, so a taken port ends the run before time is spent on them.
  await assertPortsFree(Object.values(PORTS));
  holdBuildDir(BUILDS_OUT, 'npm run bench');
  const urls = urlsFor(PORTS.api);

  step(
    'web builds: the app, the unvirtualised tile list, the baseline home list, a bare Expo app, the navigation floor and its bare page',
  );
  const appOut = buildApp(urls);
  const tilesOut = buildSideProject('tiles', 'bench/tiles/index.tsx', urls);
  const baselineOut = buildSideProject('baseline', 'bench/baseline/index.tsx', urls, {
    'src/screen/home/MatchList.tsx': 'bench/baseline/MatchList.tsx',
  });
  const bareOut = buildSideProject('bare', 'bench/bare/index.tsx');
  const { floorOut, floorBareOut } = buildFloor(urls);

  step('bundle sizes');
  const bundle = {
    app: measureBundle(appOut, REPO, REPO),
    whole: wholeBundle(appOut),
    bare: measureBundle(bareOut, path.join(BUILDS_OUT, 'projects', 'bare'), REPO),
    benchSources: sourcesUnder(appOut, REPO, REPO, 'bench'),
  };

  step('decoding a 5 MB match list in Node, then on Hermes');
  // Runs while no server or browser of this run is up to compete for the CPU. The Hermes figures
  // are added to the same object two lines on.
  const decode = measureDecode();
  const reply = replyText();
  decode.hermes = await measureHermesDecode(reply.text, reply.matches);

  // Order matters: the tile list must stay last, because the pop() further down closes whichever
  // server was added last.
  const webs = [await startWeb(appOut, PORTS.web), await startWeb(tilesOut, PORTS.tiles)];
  const browser = await launch();
  const appUrl = `http://localhost:${PORTS.web}/?ads=none`;
  const bundleFile = bundleFiles(appOut)[0];
  // Assigned as the last step of the try, so the code after the finally runs only with a full set
  // of figures.
  let results: Results;
  let demo: DemoProcess | undefined;
  const homes: HomePage[] = [];
  // Read after the builds and the decoding, so the host's share covers the browser measures alone.
  const cpuBefore = cpuTimes();
  try {
    step(`countdown tick: home screens with ${FEW} and ${MANY} matches`);
    // A home screen fetches once, so its server may change once it is up.
    demo = await startDemo(PORTS.api, FEW);
    step('first load on a phone connection: cold, warm (service worker) and offline');
    const load = await measureLoad(browser, appUrl);
    // Pushes the moving and then the still home for 20 matches; the loop after the restart does
    // the same for 2000. The destructuring of measureTicks relies on this order.
    for (const still of [false, true]) homes.push(await openHome(browser, appUrl, FEW, still));
    // Both servers use the same port, so the first has to be gone before the second starts.
    await demo.stop();
    demo = await startDemo(PORTS.api, MANY);
    for (const still of [false, true]) homes.push(await openHome(browser, appUrl, MANY, still));
    const [few, fewStill, many, manyStill] = await measureTicks(browser, homes, bundleFile);
    // Left open, these pages would keep ticking during the paint timings.
    for (const home of homes) await home.page.context().close();

    step(`home list painted after the reply, ${MANY} matches: the app and a plain ScrollView`);
    const [app, scrollView] = await measurePaint(browser, [
      appUrl,
      `http://localhost:${PORTS.tiles}/`,
    ]);

    // The baseline takes the plain list's port from here on.
    await closeWeb(webs.pop()!);
    webs.push(await startWeb(baselineOut, PORTS.tiles));
    const both = [appUrl, `http://localhost:${PORTS.tiles}/?ads=none`];
    // The app is measured again beside the baseline, since measurePaint alternates its pages and
    // only figures from the same call share the machine's slow spells. The earlier app figure
    // stays paired with the ScrollView.
    const [appAgain, baselinePaint] = await measurePaint(browser, both);

    step(
      `slow phone (CPU ${THROTTLE}× slower): scrolling the ${MANY}-match list, app and baseline`,
    );
    const [scrollApp, scrollBase] = await measureScroll(browser, both);
    step(`slow phone: the same as a quick fling, ${SCROLL_SPEEDS[1]} px/s`);
    const [flingApp, flingBase] = await measureScroll(browser, both, THROTTLE, SCROLL_SPEEDS[1]);

    step(
      `a long reply: the pitch records page with ${LONG_REPORT_ROWS.join(' and ')} past matches`,
    );
    const longReport = await measureLongReport(
      browser,
      appUrl,
      urls.apiBaseUrl,
      await premiumMatch(urls.apiBaseUrl),
      LONG_REPORT_ROWS,
      THROTTLE,
    );

    step(`slow phone: countdown tick, carousel held still, app and baseline`);
    const slowHomes = [];
    for (const url of both) slowHomes.push(await openHome(browser, url, MANY, true));
    // Throttled only once all the pages are up, so loading runs at full speed and just the ticks
    // are slowed.
    for (const home of slowHomes) await throttle(home.cdp, THROTTLE);
    const [tickApp, tickBase] = await measureTicks(browser, slowHomes);
    for (const home of slowHomes) await home.page.context().close();

    step('slow phone: a tap to the next page drawn, app and baseline, and the navigation floor');
    const match = await premiumMatch(urls.apiBaseUrl);
    webs.push(await startWeb(floorOut, PORTS.floor), await startWeb(floorBareOut, PORTS.bare));
    const {
      taps: [tapsApp, tapsBase],
      floor,
    } = await measureTapsAndFloor(
      browser,
      both,
      {
        floorUrl: `http://localhost:${PORTS.floor}/?ads=none`,
        bareUrl: `http://localhost:${PORTS.bare}/`,
      },
      match,
    );

    results = {
      date: new Date().toISOString().slice(0, 10),
      machine: machine(browser.version(), cpuBefore),
      tick: { few, fewStill, many, manyStill },
      paint: { app, scrollView, pair: { app: appAgain, baseline: baselinePaint } },
      slow: {
        rate: THROTTLE,
        scroll: { app: scrollApp, baseline: scrollBase },
        fling: { app: flingApp, baseline: flingBase },
        tick: { app: tickApp, baseline: tickBase },
        taps: { app: tapsApp, baseline: tapsBase },
        floor,
      },
      decode,
      bundle,
      load,
      longReport,
    };
  } finally {
    // Still undefined if the load of the first demo server failed, hence the optional call.
    await demo?.stop();
    await browser.close();
    for (const web of webs) await closeWeb(web);
  }

  const text = markdown(results);
  // The file path lets Prettier choose the Markdown parser. With no config found, resolveConfig
  // gives null, which spreads to nothing.
  const pretty = await format(text, { ...(await resolveConfig(RESULTS)), filepath: RESULTS });
  writeFileSync(RESULTS, pretty);
  step(`results (also in ${path.relative(REPO, RESULTS)})`);
  console.log(`\n${pretty}`);
}

main().catch((e: unknown) => {
  console.error(e);
  // Sets a failing exit code and ends the process even if a server or browser handle is still
  // open.
  process.exit(1);
});
