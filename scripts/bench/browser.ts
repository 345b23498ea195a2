// Chromium for the benchmark (Debian's, no download), a phone-sized page, and the production
// bundle's source map for reading traces.
import { readFileSync } from 'node:fs';

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../chromium';
import { decodeMappings, segmentAt, type Segment, type SourceMap } from './sourcemap';
import type { CodeLocation } from './trace';

export const VIEWPORT = { width: 390, height: 844 };

/** Any match tile: a button named "<team> vs <team>, …". */
export const TILE = '[role="button"][aria-label*=" vs "]';

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
}

export async function newPage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  return { page, cdp: await context.newCDPSession(page) };
}

/** Tells for a place in the bundle which source file (as the source map names it) it came from. */
export function sourceAt(bundleFile: string): (at: CodeLocation) => string | undefined {
  const map = JSON.parse(readFileSync(`${bundleFile}.map`, 'utf8')) as SourceMap;
  const lines: Segment[][] = decodeMappings(map);
  const name = bundleFile.slice(bundleFile.lastIndexOf('/') + 1);
  return (at) => {
    if (!at.url.endsWith(`/${name}`)) return undefined;
    const seg = segmentAt(lines, at.lineNumber, at.columnNumber);
    return seg ? map.sources[seg.source] : undefined;
  };
}
