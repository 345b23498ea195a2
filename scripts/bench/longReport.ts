// A report whose reply is long: the pitch records page with thousands of past matches. From the
// reply's last byte to the first screen of cards, how much of the page is kept (DOM nodes and
// the JS heap, both after a garbage collection) at two lengths, and a scroll on the slow phone.
import type { Browser, CDPSession, Page } from '@playwright/test';

import { newPage } from './browser';
import { scrollProbed, summary, throttle, type ScrollResult } from './slow';
import { median } from './stats';

/** A past match card: a button named "<date>: <team> <score> vs <team> <score>. <result>". */
const CARD = '[role="button"][aria-label*=" vs "]';
const PATH = '/firstapp/pitchreportlist/';
const RUNS = 3;

/** The lengths measured: the page's memory should not grow with the rows off screen. */
export const LONG_REPORT_ROWS = [2000, 20_000] as const;
const SETTLE_MS = 2000;

// Installed before the page's own scripts. The client reads every body through arrayBuffer();
// its end for the pitch records is the reply's arrival. When the first card enters the DOM its
// texts are marked for Element Timing, which then reports when they reached the screen.
const PROBE = `(() => {
  const probe = (window.__reportProbe = { replied: 0, painted: 0, cards: 0 });
  const read = Response.prototype.arrayBuffer;
  Response.prototype.arrayBuffer = function () {
    const url = this.url;
    return read.call(this).then((body) => {
      if (url.includes(${JSON.stringify(PATH)})) probe.replied = performance.now();
      return body;
    });
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier === 'bench-card' && !probe.painted) probe.painted = e.renderTime;
    }
  }).observe({ type: 'element', buffered: true });
  const observer = new MutationObserver(() => {
    const card = document.querySelector(${JSON.stringify(CARD)});
    if (!card || !probe.replied) return;
    observer.disconnect();
    probe.cards = document.querySelectorAll(${JSON.stringify(CARD)}).length;
    for (const el of card.querySelectorAll('*')) {
      const hasText = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim());
      if (hasText) el.setAttribute('elementtiming', 'bench-card');
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

type Match = Record<string, string | number>;

export type ReportRun = {
  /** From the reply's last byte to the first frame with cards. */
  firstScreenMs: number;
  /** Cards in the first frame, and in the page once it settled. */
  firstCards: number;
  cards: number;
  nodes: number;
  heapMB: number;
};

export type ReportLength = { rows: number; replyMB: number; runs: ReportRun[] } & Omit<
  ReportRun,
  'firstCards'
>;

export type LongReportResult = {
  lengths: ReportLength[];
  /** The longest reply's first screen on the slow phone. */
  slowFirstScreenMs: number;
  scroll: ScrollResult;
};

/** The demo's pitch records of `match`'s venue, with its one past match repeated `rows` times. */
async function longReply(apiBaseUrl: string, match: Match, rows: number): Promise<string> {
  const query = new URLSearchParams({
    pitch_id: String(match.ground_id),
    format_type: String(match.match_format),
  });
  const reply = (await (await fetch(`${apiBaseUrl}${PATH}?${query}`)).json()) as {
    pitch_report_list: Record<string, string>[];
  };
  const one = reply.pitch_report_list[0];
  if (!one) throw new Error('the demo venue has no past match');
  reply.pitch_report_list = Array.from({ length: rows }, (_, i) => ({
    ...one,
    date: `${one.date} #${i + 1}`,
  }));
  return JSON.stringify(reply);
}

/** The pitch records page's own address, with the values its menu hands over. */
function reportAddress(webUrl: string, match: Match): string {
  const keys = [
    'team1_name',
    'team2_name',
    'team1_flag',
    'team2_flag',
    'time',
    'match_format',
    'ground_id',
    'ground_name',
  ];
  const values = new URLSearchParams(keys.map((k) => [k, String(match[k])]));
  values.set('ads', 'none');
  return `${new URL(webUrl).origin}/PictchReports?${values}`;
}

async function openReport(
  browser: Browser,
  address: string,
  body: string,
  rate = 1,
): Promise<{ page: Page; cdp: CDPSession }> {
  const { page, cdp } = await newPage(browser);
  if (rate !== 1) await throttle(cdp, rate);
  await page.addInitScript(PROBE);
  await page.route(`**${PATH}**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
  );
  await page.goto(address);
  await page.waitForFunction(
    () => (window as unknown as { __reportProbe: { painted: number } }).__reportProbe.painted > 0,
    undefined,
    { timeout: 120_000 },
  );
  await page.waitForTimeout(SETTLE_MS);
  return { page, cdp };
}

async function reportOnce(
  browser: Browser,
  address: string,
  body: string,
  rate = 1,
): Promise<ReportRun> {
  const { page, cdp } = await openReport(browser, address, body, rate);
  try {
    await throttle(cdp, 1);
    const probe = await page.evaluate(() => {
      type Probe = { replied: number; painted: number; cards: number };
      return (window as unknown as { __reportProbe: Probe }).__reportProbe;
    });
    const cards = await page.locator(CARD).count();
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
    return {
      firstScreenMs: probe.painted - probe.replied,
      firstCards: probe.cards,
      cards,
      nodes: metric('Nodes'),
      heapMB: metric('JSHeapUsedSize') / 2 ** 20,
    };
  } finally {
    await page.context().close();
  }
}

/**
 * The pitch records page at each length (RUNS loads each, taken in turn, after one dropped
 * round); at the longest, RUNS loads on the slow phone and RUNS scrolls there.
 */
export async function measureLongReport(
  browser: Browser,
  webUrl: string,
  apiBaseUrl: string,
  match: Match,
  lengths: readonly number[],
  rate: number,
): Promise<LongReportResult> {
  const address = reportAddress(webUrl, match);
  const bodies = await Promise.all(lengths.map((rows) => longReply(apiBaseUrl, match, rows)));
  for (const body of bodies) await reportOnce(browser, address, body);
  const runs: ReportRun[][] = lengths.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (const [k, body] of bodies.entries())
      runs[k].push(await reportOnce(browser, address, body));
  }
  const longest = bodies[bodies.length - 1];
  const slow: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    slow.push((await reportOnce(browser, address, longest, rate)).firstScreenMs);
  }
  const scrolls = [];
  for (let i = 0; i < RUNS; i++) {
    const { page, cdp } = await openReport(browser, address, longest);
    try {
      // From where cards fill the box: the summary above them is no blank list.
      await page
        .locator(CARD)
        .nth(2)
        .evaluate((card) => card.scrollIntoView({ block: 'start' }));
      scrolls.push(await scrollProbed(page, cdp, CARD, rate));
    } finally {
      await page.context().close();
    }
  }
  return {
    lengths: lengths.map((rows, k) => {
      const mid = (pick: (r: ReportRun) => number) => median(runs[k].map(pick));
      return {
        rows,
        replyMB: Buffer.byteLength(bodies[k]) / 1e6,
        runs: runs[k],
        firstScreenMs: mid((r) => r.firstScreenMs),
        cards: mid((r) => r.cards),
        nodes: mid((r) => r.nodes),
        heapMB: mid((r) => r.heapMB),
      };
    }),
    slowFirstScreenMs: median(slow),
    scroll: summary(scrolls),
  };
}
