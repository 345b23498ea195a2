import { expect, type Locator, type Page, test } from '@playwright/test';

import {
  apiBaseUrl,
  back,
  clearFaults,
  entry,
  openHome,
  seen,
  setFault,
  shot,
  type DemoMatch,
} from './support';

// Team names as the server may send them, on the home tiles and in the header band of the pages
// they open: each must stay within two lines, clear of the flags and the "vs" pill, and inside
// its card (or the screen), at a phone's size and a small phone's.

const ONE_WORD = 'Thiruvananthapuramroyalchallengersclubxi';
const FIVE_WORDS = 'Royal Northern Coastal Thunder Strikers';
/**
 * Mixes Latin, Devanagari and Arabic script, so a right-to-left run stands between left-to-right
 * ones.
 */
const MIXED = 'Lahore लाहौर لاہور قلندرز Qalandars';

// The first four demo matches open the three kinds of menu: options, scrap options, team hub.
const PAIRS: [string, string][] = [
  [ONE_WORD, FIVE_WORDS],
  [FIVE_WORDS, ONE_WORD],
  [MIXED, ONE_WORD],
  [ONE_WORD, MIXED],
];

const SIZES = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'small', width: 360, height: 640 },
];

type Rect = { left: number; top: number; right: number; bottom: number };
type Look = {
  names: { box: Rect; line: number; cutAligned: boolean }[];
  flags: Rect[];
  pill: Rect | null;
  frame: Rect;
};

/**
 * Where the names, flags and pill of a tile or a band are drawn. `root` holds both names; the
 * frame is the card (a tile) or the screen (a band).
 */
function lookOf(root: Locator, names: [string, string], frame: 'card' | 'screen') {
  return root.evaluate(
    (el, { names, frame }) => {
      const rect = (e: Element) => {
        const r = e.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      };
      const visible = (e: Element) => !e.closest('[aria-hidden="true"]');
      const leaves = Array.from(el.querySelectorAll('div, span')).filter(
        (e) => e.children.length === 0 && visible(e),
      );
      const nameOf = (name: string) => {
        const text = leaves.find((e) => e.textContent === name);
        if (!text) throw new Error(`no text ${name}`);
        // One line's height: a copy of the text with one letter, in the same place.
        const one = text.cloneNode() as HTMLElement;
        one.textContent = name.slice(0, 1);
        text.parentElement!.appendChild(one);
        const line = one.getBoundingClientRect().height;
        one.remove();
        // Chromium clips away the ellipsis of a cut text aligned right or centred.
        const cut = text.scrollHeight > text.clientHeight + 1;
        const cutAligned = cut && ['right', 'center'].includes(getComputedStyle(text).textAlign);
        return { box: rect(text), line, cutAligned };
      };
      const flagOf = (name: string) => {
        const picture = Array.from(el.querySelectorAll('[aria-label], img[alt]')).find(
          (e) => (e.getAttribute('aria-label') ?? e.getAttribute('alt')) === name,
        );
        if (!picture) throw new Error(`no flag ${name}`);
        // The white circle around the picture: the nearest clipped, rounded box.
        let circle: Element = picture;
        for (let up = picture.parentElement; up && up !== el; up = up.parentElement) {
          const s = getComputedStyle(up);
          if (s.overflow === 'hidden' && parseFloat(s.borderTopLeftRadius) > 0) {
            circle = up;
            break;
          }
        }
        return rect(circle);
      };
      const vs = leaves.find((e) => e.textContent === 'vs');
      return {
        names: names.map(nameOf),
        flags: names.map(flagOf),
        pill: vs ? rect(vs.parentElement!) : null,
        frame:
          frame === 'card'
            ? rect(el)
            : { left: 0, top: 0, right: window.innerWidth, bottom: Number.POSITIVE_INFINITY },
      };
    },
    { names, frame },
  ) as Promise<Look>;
}

/**
 * The look once the names have had their first layout: a cut name aligned right or centred turns
 * to the left only then (see `TeamName`), a frame or so after it was first drawn.
 */
async function settledLook(
  root: Locator,
  names: [string, string],
  frame: 'card' | 'screen',
): Promise<Look> {
  let look = await lookOf(root, names, frame);
  for (let i = 0; i < 20 && look.names.some((n) => n.cutAligned); i++) {
    await root.page().waitForTimeout(50);
    look = await lookOf(root, names, frame);
  }
  return look;
}

/**
 * Boxes overlap when they share more than half a pixel both across and down. A right side at 100
 * and a neighbour's left at 99.6 share 0.4, which passes as touching; a left at 97 shares 3.
 */
const overlap = (a: Rect, b: Rect) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
/**
 * Compares the left, right and top sides with half a pixel of slack; a caller that needs the
 * bottom compares it itself, as the choice card check does.
 */
const inside = (a: Rect, b: Rect) =>
  a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.top >= b.top - 0.5;

function expectClear(look: Look, where: string) {
  const others = [...look.flags, ...(look.pill ? [look.pill] : [])];
  look.names.forEach(({ box, line, cutAligned }, i) => {
    const what = `${where}, name ${i + 1}`;
    expect(cutAligned, `${what}: its ellipsis shows`).toBe(false);
    expect(box.bottom - box.top, `${what}: at most two lines`).toBeLessThanOrEqual(2 * line + 2);
    expect(inside(box, look.frame), `${what}: inside`).toBe(true);
    for (const other of others) expect(overlap(box, other), `${what}: clear`).toBe(false);
  });
  look.flags.forEach((flag, i) => {
    expect(inside(flag, look.frame), `${where}, flag ${i + 1}: inside`).toBe(true);
    expect(flag.right - flag.left, `${where}, flag ${i + 1}: whole`).toBeGreaterThanOrEqual(20);
  });
}

/**
 * Takes the demo's own list and renames the first four matches, so their ids and other fields stay
 * as they came. Returned are the renamed matches, fewer than four if the list is shorter.
 */
async function longNameMatches(): Promise<DemoMatch[]> {
  const reply = await (await fetch(`${apiBaseUrl}/firstapp/fantasylist/?type=1`)).json();
  reply.match_list = reply.match_list.map((m: DemoMatch, i: number) =>
    i < PAIRS.length ? { ...m, team1_name: PAIRS[i][0], team2_name: PAIRS[i][1] } : m,
  );
  await setFault({ path: '/firstapp/fantasylist/', body: JSON.stringify(reply) });
  return reply.match_list.slice(0, PAIRS.length);
}

async function expertsNamed(names: string[]) {
  const path = '/firstapp/fantasyexpertlist/';
  const reply = await (await fetch(`${apiBaseUrl}${path}?match_id=48201`)).json();
  // The list is found as the first field holding an array, so its key needn't be known; a reply
  // without one would fail on the next line.
  const key = Object.keys(reply).find((k) => Array.isArray(reply[k]))!;
  reply[key] = reply[key].map((e: { name: string }, i: number) =>
    i < names.length ? { ...e, name: names[i] } : e,
  );
  await setFault({ path, body: JSON.stringify(reply) });
}

const tileOf = (page: Page, m: DemoMatch) =>
  page.getByRole('button', { name: `${m.team1_name} vs ${m.team2_name},`, exact: false });

/** The header band's row: the nearest box around "vs" that holds both names. */
function bandRow(page: Page, m: DemoMatch) {
  // ancestor::div yields every enclosing div, outermost first in page order; after keeping those
  // that hold both names, the last is the innermost.
  return seen(page, 'vs')
    .filter({ visible: true })
    .locator('xpath=ancestor::div')
    .filter({ hasText: m.team1_name })
    .filter({ hasText: m.team2_name })
    .last();
}

/** Where a one-line text stands and how it is cut: its box, one line's height, its row. */
function textLook(text: Locator) {
  return text.evaluate((el) => {
    const rect = (e: Element) => {
      const r = e.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    const one = el.cloneNode() as HTMLElement;
    one.textContent = 'T';
    el.parentElement!.appendChild(one);
    const line = one.getBoundingClientRect().height;
    one.remove();
    const style = getComputedStyle(el);
    const cut = el.scrollHeight > el.clientHeight + 1;
    return {
      box: rect(el),
      line,
      // A cut text shows its ellipsis: clamped to its lines, and not aligned where Chromium
      // clips the ellipsis away.
      clamped: style.webkitLineClamp === '2' && style.textOverflow === 'ellipsis',
      cutAligned: cut && ['right', 'center'].includes(style.textAlign),
      row: rect(el.parentElement!),
      before: el.previousElementSibling ? rect(el.previousElementSibling) : null,
      screen: window.innerWidth,
    };
  });
}

/**
 * A title line: the chosen team's name and its words beside the team's flag, within two lines
 * (then an ellipsis), clear of the flag and inside the screen.
 */
async function expectTitleLine(page: Page, title: string, where: string) {
  const text = seen(page, title).filter({ visible: true });
  await expect(text, where).toBeVisible();
  let look = await textLook(text);
  for (let i = 0; i < 20 && look.cutAligned; i++) {
    await page.waitForTimeout(50);
    look = await textLook(text);
  }
  expect(look.clamped, `${where}: two lines, then an ellipsis`).toBe(true);
  expect(look.cutAligned, `${where}: its ellipsis shows`).toBe(false);
  expect(look.box.bottom - look.box.top, `${where}: at most two lines`).toBeLessThanOrEqual(
    2 * look.line + 2,
  );
  expect(look.box.right, `${where}: inside`).toBeLessThanOrEqual(look.screen + 0.5);
  expect(look.before, `${where}: the flag before it`).not.toBeNull();
  expect(look.box.left, `${where}: clear of the flag`).toBeGreaterThanOrEqual(
    look.before!.right - 0.5,
  );
}

/** A top bar's title: at most two lines, then an ellipsis, inside the screen and the bar's 56. */
async function expectBarTitle(page: Page, title: string, where: string) {
  const text = page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });
  await expect(text, where).toBeVisible();
  const look = await textLook(text);
  expect(look.clamped, `${where}: two lines, then an ellipsis`).toBe(true);
  expect(look.box.bottom - look.box.top, `${where}: at most two lines`).toBeLessThanOrEqual(
    2 * look.line + 2,
  );
  expect(look.box.left, `${where}: inside`).toBeGreaterThanOrEqual(0);
  expect(look.box.right, `${where}: inside`).toBeLessThanOrEqual(look.screen + 0.5);
  expect(look.row.bottom - look.row.top, `${where}: the bar keeps its height`).toBeLessThanOrEqual(
    56.5,
  );
  expect(look.box.bottom, `${where}: within the bar`).toBeLessThanOrEqual(look.row.bottom + 0.5);
}

// longNameMatches starts from the API's current reply, so a change left in place could reach the
// next test.
test.afterEach(clearFaults);

for (const size of SIZES) {
  test(`long names fit the tiles and the header band at ${size.width} × ${size.height}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: size.width, height: size.height });
    const matches = await longNameMatches();
    await openHome(page);
    for (const [i, m] of matches.entries()) {
      const tile = tileOf(page, m);
      await tile.scrollIntoViewIfNeeded();
      expectClear(await settledLook(tile, [m.team1_name, m.team2_name], 'card'), `tile ${i + 1}`);
    }
    await tileOf(page, matches[0]).scrollIntoViewIfNeeded();
    await shot(page, `names/${size.name}-home`);

    const landmarks = ['Fantasy Research', 'Fantasy Research', 'Fantasy Research', 'Fantasy Team'];
    for (const [i, m] of matches.entries()) {
      await tileOf(page, m).click();
      await expect(seen(page, landmarks[i]).first()).toBeVisible();
      const look = await settledLook(bandRow(page, m), [m.team1_name, m.team2_name], 'screen');
      expectClear(look, `band ${i + 1}`);
      expect(look.pill, 'the band has its "vs" pill').not.toBeNull();
      await shot(page, `names/${size.name}-band-${i + 1}`);
      if (i === 0) {
        // The team choice page: a card per team, and the band once more.
        await entry(page, 'Team Record, paid');
        await expect(seen(page, 'Choose a team :-')).toBeVisible();
        expectClear(
          await settledLook(bandRow(page, m), [m.team1_name, m.team2_name], 'screen'),
          'choice band',
        );
        for (const name of [m.team1_name, m.team2_name]) {
          const card = page.getByRole('button', { name, exact: true });
          const box = await card.evaluate((el) => {
            const text = Array.from(el.querySelectorAll('div')).find(
              (e) => e.children.length === 0 && e.textContent !== '',
            )!;
            const r = (e: Element) => e.getBoundingClientRect().toJSON() as DOMRect;
            return { card: r(el), text: r(text) };
          });
          expect(inside(box.text, box.card), `choice card ${name}: inside`).toBe(true);
          expect(box.text.bottom, `choice card ${name}: inside`).toBeLessThanOrEqual(
            box.card.bottom + 0.5,
          );
        }
        await shot(page, `names/${size.name}-team-choice`);
        await page.getByRole('button', { name: m.team1_name, exact: true }).click();
        await expectTitleLine(page, `${m.team1_name} Team records`, 'team records title');
        await shot(page, `names/${size.name}-team-records`);
        await back(page, 'Choose a team :-');
        await back(page, 'Fantasy Research');

        // The player list's title line.
        await entry(page, 'Player Record, paid');
        await expect(seen(page, 'Select Team Player')).toBeVisible();
        await page.getByRole('button', { name: m.team1_name, exact: true }).click();
        await expectTitleLine(page, `${m.team1_name} Team Player Session`, 'player list title');
        await shot(page, `names/${size.name}-player-list`);
        await back(page, 'Select Team Player');
        await back(page, 'Fantasy Research');

        // The two teams' tally, a name beside each flag.
        await entry(page, 'Team vs Team, paid');
        const tally = page.locator(`[aria-label^="${m.team1_name} "]`).filter({ visible: true });
        await expect(tally).toBeVisible();
        expectClear(await settledLook(tally, [m.team1_name, m.team2_name], 'screen'), 'tally');
        await shot(page, `names/${size.name}-team-vs-team`);
        await back(page, 'Fantasy Research');

        // The expert cards: a long name shrinks to its room beside the photo and the rating.
        await expertsNamed([ONE_WORD, FIVE_WORDS, MIXED]);
        await entry(page, 'Expert Team, free');
        for (const name of [ONE_WORD, FIVE_WORDS, MIXED]) {
          const card = page.getByRole('button', { name: new RegExp(`^${name}, rating`) });
          await card.scrollIntoViewIfNeeded();
          const look = await card.evaluate((el, name) => {
            const r = (e: Element) => e.getBoundingClientRect().toJSON() as DOMRect;
            const text = Array.from(el.querySelectorAll('div, span')).find(
              (e) =>
                e.children.length === 0 && e.textContent === name && !e.closest('[aria-hidden]'),
            )!;
            // The photo's box, also where no photo was sent.
            const photo = el.querySelector('[data-testid="expert-photo"]')!;
            const rating = el.querySelector('[aria-label^="Rating"]')!;
            return { card: r(el), name: r(text), photo: r(photo), rating: r(rating) };
          }, name);
          expect(inside(look.name, look.card), `expert ${name}: inside`).toBe(true);
          expect(overlap(look.name, look.photo), `expert ${name}: clear of the photo`).toBe(false);
          expect(overlap(look.name, look.rating), `expert ${name}: clear of the rating`).toBe(
            false,
          );
        }
        await shot(page, `names/${size.name}-experts`);
        // The expert's team and its picture, titled with both names.
        const pair = `${m.team1_name} vs ${m.team2_name}`;
        await page.getByRole('button', { name: new RegExp(`^${ONE_WORD}, rating`) }).click();
        await expectBarTitle(page, pair, 'expert team title');
        await shot(page, `names/${size.name}-expert-team`);
        await page.getByRole('button', { name: 'View Team' }).filter({ visible: true }).click();
        await expectBarTitle(page, pair, 'expert picture title');
        await shot(page, `names/${size.name}-expert-picture`);
        await back(page, /^View Team$/);
        await back(page, /Pick Team$/);
        await back(page, 'Fantasy Research');

        // A top bar titled with both names.
        await entry(page, 'Key Players, paid');
        await expectBarTitle(page, pair, 'key players title');
        await shot(page, `names/${size.name}-key-players`);
        await back(page, 'Fantasy Research');
      }
      if (i === 1) {
        // A scrap match's team records, for the team with the one long word.
        await entry(page, 'Team Record, paid');
        await expect(seen(page, 'Select Team ')).toBeVisible();
        await page.getByRole('button', { name: m.team2_name, exact: true }).click();
        await expectTitleLine(page, `${m.team2_name} Team records`, 'scrap team records title');
        await shot(page, `names/${size.name}-scrap-team-records`);
        await back(page, 'Select Team ');
        await back(page, 'Fantasy Research');
      }
      if (i === 3) {
        // The ready-made team's picture, titled with both names.
        await page.getByRole('button', { name: 'H2h League Team' }).click();
        await page.getByRole('button', { name: 'View Team' }).filter({ visible: true }).click();
        await page.getByRole('button', { name: 'Watch', exact: true }).click();
        await expectBarTitle(page, `${m.team1_name} vs ${m.team2_name}`, 'team picture title');
        await shot(page, `names/${size.name}-team-picture`);
        await back(page, 'Head to Head fantasy team');
        await back(page, 'Fantasy Team');
      }
      await back(page, 'Matches');
    }
  });
}

test('the badges over a tile stand clear of its venue line', async ({ page }) => {
  await openHome(page);
  await expect(seen(page, 'Lineup Out').first()).toBeVisible();
  // Each badge's gap is the top of the venue text minus the bottom of the badge. A venue at 120
  // and a badge ending at 116 give 4; a badge ending at 123 gives -3 and fails.
  const tiles = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"][aria-label*=" vs "]')).map((tile) => {
      // The venue line: the tile's first text that a reader sees.
      const venue = Array.from(tile.querySelectorAll('div')).find(
        (e) => e.children.length === 0 && e.textContent !== '' && !e.closest('[aria-hidden]'),
      )!;
      // The badges are the children of the element right after the tile, not of the tile itself.
      const row = tile.nextElementSibling!;
      const top = venue.getBoundingClientRect().top;
      return Array.from(row.children).map((badge) => ({
        text: badge.textContent,
        gap: top - badge.getBoundingClientRect().bottom,
      }));
    }),
  );
  const badges = tiles.flat();
  // Without this the loop below would pass on an empty list.
  expect(badges.filter((b) => b.text === 'Lineup Out').length).toBeGreaterThan(0);
  for (const badge of badges) expect(badge.gap, badge.text ?? '').toBeGreaterThanOrEqual(0);
});
