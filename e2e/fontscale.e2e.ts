import { expect, type Page, test } from '@playwright/test';

import { scrollsToEnd } from './scrollToEnd';
import { settle, watchConsole } from './support';
import { JOURNEYS } from './walks';

// Every page at Android's large font sizes on a small phone: the web build for the tests draws
// its texts at the font scale named in the first address (src/test-utils/fontScale/). At each
// page no text that must be read in full is cut, no text runs over another or out of its card
// or the screen, and the page still scrolls to its last item.

const SCALES = [1.3, 2];

test.use({ viewport: { width: 360, height: 640 } });

type Fault = { page: string; text: string; what: string };

/**
 * Texts cut on purpose, by page (a RegExp) and text (a RegExp), each with why. Anything else
 * cut, crossing another text or out of its card fails the page.
 */
const ALLOWED: { page: RegExp; text: RegExp; what: RegExp; why: string }[] = [
  {
    page: /./,
    text: /./,
    what: /^ends in an ellipsis after 2 lines$/,
    why:
      'a team or player name beside a flag takes two lines, then ends in an ellipsis (TeamName); ' +
      'a long word is broken in them, as at the normal size with a longer name',
  },
  {
    page: /./,
    text: /./,
    what: /^ends in an ellipsis after \d lines? \(ad\)$/,
    why: "the ad template's texts have their line limits and sizes by the template style",
  },
];

/** What is wrong with the texts of the page in view (or of its dialog, when one is open). */
function textFaults() {
  const faults: { text: string; what: string }[] = [];
  const modals = Array.from(document.querySelectorAll('[aria-modal="true"]'));
  const scope = modals.at(-1) ?? document.body;
  const styleOf = (el: Element) => getComputedStyle(el);
  const shown = (el: Element) => {
    if (el.closest('[aria-hidden="true"]')) return false;
    for (let at: Element | null = el; at; at = at.parentElement) {
      const s = styleOf(at);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) {
        return false;
      }
    }
    return true;
  };
  type Rect = { left: number; top: number; right: number; bottom: number };
  const rectOf = (r: DOMRect | Rect): Rect => ({
    left: r.left,
    top: r.top,
    right: r.right,
    bottom: r.bottom,
  });
  const meet = (a: Rect, b: Rect): Rect => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (r: Rect) => r.right - r.left <= 0.5 || r.bottom - r.top <= 0.5;
  const within = (a: Rect, b: Rect, slack = 1) =>
    a.left >= b.left - slack &&
    a.right <= b.right + slack &&
    a.top >= b.top - slack &&
    a.bottom <= b.bottom + slack;
  const scrollsY = (s: CSSStyleDeclaration) => /(auto|scroll)/.test(s.overflowY);
  const scrollsX = (s: CSSStyleDeclaration) => /(auto|scroll)/.test(s.overflowX);
  const clips = (s: CSSStyleDeclaration) => s.overflowX !== 'visible' || s.overflowY !== 'visible';
  const transparent = (colour: string) =>
    colour === 'transparent' || /rgba\(.*,\s*0\)$/.test(colour) || colour === '';

  // A text cut by its own line limit ends in an ellipsis; anything else cuts it off unmarked.
  const cutBy = (el: Element, at: Element, s: CSSStyleDeclaration, r: Rect) => {
    const ad = el.closest('[aria-label^="Advertisement"]') ? ' (ad)' : '';
    if (at !== el) return `cut by a box ${Math.round(r.right - r.left)} wide${ad}`;
    const clamp = s.getPropertyValue('-webkit-line-clamp');
    const lines = /^\d+$/.test(clamp) ? Number(clamp) : 1;
    return s.textOverflow === 'ellipsis' || lines > 1
      ? `ends in an ellipsis after ${lines} line${lines > 1 ? 's' : ''}${ad}`
      : `cut by its own box${ad}`;
  };

  type Line = {
    el: Element;
    text: string;
    rects: Rect[];
    box: Rect;
    /** Where the line can show: its clipping boxes met, scroll boxes along their cross axis. */
    view: Rect;
    /** Where it shows as the boxes stand scrolled now. */
    seen: Rect;
    scroller: Element | null;
  };
  const lines: Line[] = [];
  for (const el of Array.from(scope.querySelectorAll('*'))) {
    const own = Array.from(el.childNodes).filter(
      (n): n is Text => n.nodeType === 3 && (n.textContent ?? '').trim() !== '',
    );
    if (own.length === 0 || !shown(el)) continue;
    const rects: Rect[] = [];
    for (const node of own) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of Array.from(range.getClientRects())) {
        if (r.width > 0.5 && r.height > 0.5) rects.push(rectOf(r));
      }
    }
    if (rects.length === 0) continue;
    let box = rects.reduce((a, b) => ({
      left: Math.min(a.left, b.left),
      top: Math.min(a.top, b.top),
      right: Math.max(a.right, b.right),
      bottom: Math.max(a.bottom, b.bottom),
    }));
    const text = own.map((n) => n.textContent).join('');
    const name = text.trim().slice(0, 40);
    let view: Rect = { left: -1e9, top: -1e9, right: 1e9, bottom: 1e9 };
    let seen = view;
    let scroller: Element | null = null;
    let card: Element | null = null;
    let hidden = false;
    let [pastX, pastY] = [false, false];
    for (let at: Element | null = el; at && at !== document.body; at = at.parentElement) {
      const s = styleOf(at);
      const r = rectOf(at.getBoundingClientRect());
      if (card === null && at !== el) {
        const filled = !transparent(s.backgroundColor) || parseFloat(s.borderTopWidth) > 0.5;
        if (filled && r.right - r.left < innerWidth - 1) card = at;
      }
      if (!clips(s)) continue;
      // Inside a scroll box, where the text stands on screen is the scroll's matter.
      pastY ||= scrollsY(s);
      pastX ||= scrollsX(s);
      const [x, y] = [pastX, pastY];
      if (scrollsY(s) && scroller === null) scroller = at;
      // A scroll box hides what is scrolled away along its axis: that is no cut.
      const clip = {
        left: x ? -1e9 : r.left,
        right: x ? 1e9 : r.right,
        top: y ? -1e9 : r.top,
        bottom: y ? 1e9 : r.bottom,
      };
      if (empty(meet(box, clip))) {
        // Wholly out of its box: another tab, a banner off screen, a page under the next.
        hidden = true;
        break;
      }
      if (!within(box, clip)) faults.push({ text: name, what: cutBy(el, at, s, r) });
      // Past its own edge the text is not drawn (an ellipsis ends it): its box is what shows.
      if (at === el) box = meet(box, clip);
      view = meet(view, clip);
      seen = meet(seen, r);
    }
    if (hidden) continue;
    // Off the screen sideways only in part (a tab beside the one shown lies wholly off it).
    const screen = { left: 0, right: innerWidth, top: -1e9, bottom: 1e9 };
    if (empty(meet(box, screen))) continue;
    if (!within(box, screen)) faults.push({ text: name, what: 'runs off the screen' });
    if (card && !within(box, rectOf(card.getBoundingClientRect()))) {
      faults.push({ text: name, what: 'spills out of its card' });
    }
    lines.push({ el, text: name, rects, box, view, seen, scroller });
  }
  for (let i = 0; i < lines.length; i++) {
    for (let j = i + 1; j < lines.length; j++) {
      const [a, b] = [lines[i], lines[j]];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      // Only what shows can meet: a line past a text's own limit, or scrolled out of a box
      // across from the other text, is not drawn there.
      const same = a.scroller === b.scroller;
      const shownOf = (r: Rect, line: Line) => meet(r, same ? line.view : line.seen);
      const crossed = a.rects.some((ra) =>
        b.rects.some((rb) => !empty(meet(shownOf(ra, a), shownOf(rb, b)))),
      );
      if (crossed) faults.push({ text: a.text, what: `overlaps "${b.text}"` });
    }
  }
  return faults;
}

// Visits that show a dialog, a sheet or a full-screen ad over the page, or the splash, whose
// timer goes on: their page is scrolled where it is drawn alone.
const OVER = /splash|-ad$|dialog|sheet/;

/** Every address the walk opens carries the font scale; the app reads it at its start. */
function atScale(page: Page, scale: number) {
  const goto = page.goto.bind(page);
  page.goto = (url, options) => {
    const address = new URL(url, 'http://app.invalid');
    address.searchParams.set('fontScale', String(scale));
    return goto(`${address.pathname}${address.search}`, options);
  };
}

for (const scale of SCALES) {
  test.describe(`font scale ${scale}`, () => {
    for (const { title, walk } of JOURNEYS) {
      test(title, async ({ page }) => {
        const problems = watchConsole(page);
        atScale(page, scale);
        const faults: Fault[] = [];
        let counter = 0;
        await walk(page, async (p, name) => {
          await settle(p);
          counter += 1;
          const file = `${title.split(':')[0]}-${String(counter).padStart(2, '0')}-${name}.png`;
          await p.screenshot({ path: `e2e-results/screenshots/fontscale/${scale}/${file}` });
          for (const f of await p.evaluate(textFaults)) {
            const allowed = ALLOWED.some(
              (a) => a.page.test(name) && a.text.test(f.text) && a.what.test(f.what),
            );
            if (!allowed) faults.push({ page: name, ...f });
          }
          if (!OVER.test(name)) await scrollsToEnd(p, name, undefined, false, ['wheel']);
        });
        expect(faults, `texts at font scale ${scale}`).toEqual([]);
        expect(problems, 'errors in the browser console').toEqual([]);
      });
    }
  });
}
