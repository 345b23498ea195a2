import { expect, type Locator, type Page } from '@playwright/test';

import { settle } from './support';

// A page scrolled to its end, by the mouse wheel or by a finger (real touch events).

export type Way = 'wheel' | 'touch';

/**
 * What the page's scrolling stands at: whether every scroll box in view is at its end, and the
 * bottom of the last thing drawn in the page against the bottom of the box it scrolls in.
 */
function look() {
  const inView = (r: DOMRect) =>
    r.width > 0 && r.height > 0 && r.left > -1 && r.right < innerWidth + 1;
  const shown = (el: Element) => {
    if (el.closest('[aria-hidden="true"]')) return false;
    const s = getComputedStyle(el);
    return s.visibility !== 'hidden' && Number(s.opacity) > 0;
  };
  const scrolls = (el: Element) =>
    /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 1;
  const boxes = Array.from(document.querySelectorAll('*')).filter(
    (el) => scrolls(el) && inView(el.getBoundingClientRect()) && shown(el),
  );
  // The last text or picture in the page, in the order it is laid out, among what is on screen
  // sideways (tabs beside the visible one stand off screen).
  const items = Array.from(document.querySelectorAll('body *')).filter((el) => {
    const leaf =
      el.tagName === 'IMG' ||
      Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent?.trim());
    return leaf && inView(el.getBoundingClientRect()) && shown(el);
  });
  const last = items.at(-1);
  const rect = last?.getBoundingClientRect();
  // The box the last item scrolls in, or the window when nothing around it scrolls.
  const box = last ? boxes.find((b) => b.contains(last)) : undefined;
  const floor = Math.min(innerHeight, box ? box.getBoundingClientRect().bottom : innerHeight);
  return {
    atEnd: boxes.every((b) => b.scrollTop + b.clientHeight >= b.scrollHeight - 1),
    last: last?.textContent?.trim().slice(0, 40) ?? last?.tagName ?? '',
    lastBottom: rect?.bottom ?? 0,
    floor,
  };
}

/** One finger drawn up the screen by real touch events, then lifted. */
async function swipeUp(page: Page) {
  const { width, height } = page.viewportSize()!;
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: width / 2, y, id: 1 }];
  const [from, to] = [height * 0.8, height * 0.35];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + ((to - from) * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function toTop(page: Page) {
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('*')))
      if (el.scrollTop > 0) el.scrollTop = 0;
  });
}

/**
 * Scrolls the page to its end one way, then checks its last item (or `last`, where the page
 * names it) stands whole on screen; back at the top for the next way.
 */
export async function scrollsToEnd(
  page: Page,
  name: string,
  last?: Locator,
  below = false,
  ways: Way[] = ['wheel', 'touch'],
) {
  const { width, height } = page.viewportSize()!;
  // A tab change or a page's arrival may still be sliding in.
  await settle(page);
  for (const way of ways) {
    await toTop(page);
    // A list of a dozen starts out reaching below the screen.
    if (below && last) await expect(last).not.toBeInViewport({ ratio: 1 });
    await page.mouse.move(width / 2, height * 0.6);
    let now = await page.evaluate(look);
    for (let i = 0; i < 60 && !now.atEnd; i++) {
      if (way === 'wheel') await page.mouse.wheel(0, height / 2);
      else await swipeUp(page);
      now = await page.evaluate(look);
    }
    // Let a fling settle before looking.
    await expect
      .poll(async () => (await page.evaluate(look)).atEnd, { message: `${name} by ${way}` })
      .toBe(true);
    now = await page.evaluate(look);
    expect(now.lastBottom, `${name} by ${way}: "${now.last}" on screen`).toBeLessThanOrEqual(
      now.floor + 1,
    );
    if (last) await expect(last, `${name} by ${way}`).toBeInViewport({ ratio: 1 });
  }
  await toTop(page);
}
