// Reads the Maestro flows of .maestro/ and runs them in the web build, with Maestro's selector
// rules: a text is a regular expression that must match an element's whole text or label, an id
// is the test id. Only the commands our flows use are known; any other fails the flow, so a flow
// cannot pass here by being half read. Steps that need a device (a subflow for Android, a script
// run on the Maestro host) are skipped and said so in the output.
import fs from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';
import { parseAllDocuments } from 'yaml';

/**
 * Serves as the default folder for topLevelFlows and as the base that step names in error messages
 * are made relative to.
 */
export const FLOW_DIR = path.join(__dirname, '..', '.maestro');

type Env = Record<string, string>;
/**
 * The keys given narrow the match together. `below` is itself a selector, so anchors can be
 * nested, and `index` counts from 0 among what the other keys leave.
 */
type Selector = {
  text?: string;
  id?: string;
  below?: Selector;
  index?: number;
  selected?: boolean;
};
/**
 * A bare command name such as "back", or a map whose first key is the command and whose value is
 * its argument.
 */
type Step = string | Record<string, unknown>;
/**
 * `file` stays with the steps because a runFlow step resolves its subflow's path against it.
 */
export type Flow = { file: string; config: Record<string, unknown>; steps: Step[] };

const WAIT_MS = 10_000;
const SCROLL_TIMEOUT_MS = 20_000;

/** A flow file: its config (appId, name, tags) and its steps. */
export function readFlow(file: string): Flow {
  const docs = parseAllDocuments(fs.readFileSync(file, 'utf8'));
  // An empty file, or one without the "---" line, gives another count of documents and stops here,
  // before any step runs.
  if (docs.length !== 2) throw new Error(`${file}: a config, "---", then the steps`);
  const [config, steps] = docs.map((doc) => {
    // The yaml parser collects syntax errors in the document instead of throwing them, so without
    // this check a broken flow would go on as a partial one.
    if (doc.errors.length > 0) throw new Error(`${file}: ${doc.errors[0].message}`);
    return doc.toJS();
  });
  if (!Array.isArray(steps)) throw new Error(`${file}: the steps are not a list`);
  return { file, config: config ?? {}, steps };
}

/** The flows Maestro runs for `maestro test .maestro`: the top-level flow files. */
export function topLevelFlows(dir = FLOW_DIR): string[] {
  // Subfolders are not searched, so a flow kept in one runs only when a runFlow step names it.
  // Sorting keeps the order the same on every file system.
  return fs
    .readdirSync(dir)
    .filter((name) => /\.ya?ml$/.test(name) && name !== 'config.yaml')
    .sort()
    .map((name) => path.join(dir, name));
}

/** `${NAME}` and `${NAME || 'default'}`, the expressions our flows use. */
function interpolate(value: unknown, env: Env): unknown {
  if (typeof value === 'string') {
    return value.replace(
      /\$\{\s*([A-Z_][A-Z0-9_]*)\s*(?:\|\|\s*'([^']*)'\s*)?\}/g,
      (all, name, fallback) => {
        // A name that is set wins even when its value is empty. With env { ADS: 'none' }, "${ADS
        // || 'test'}" gives "none"; without ADS it gives "test", and "${ADS}" alone throws, which
        // runSteps reports as a failure of that step.
        if (name in env) return env[name];
        if (fallback !== undefined) return fallback;
        throw new Error(`${all}: ${name} is not set`);
      },
    );
  }
  if (Array.isArray(value)) return value.map((item) => interpolate(item, env));
  // Lists and maps are walked to any depth and rebuilt, leaving the parsed flow unchanged. Map
  // keys are kept as written, and numbers, booleans and null pass through with their types.
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, interpolate(v, env)]));
  }
  return value;
}

/**
 * A bare string is short for { text: ... }. `optional` must be gone by now (runSteps takes it off
 * the step's argument), or it would be refused here as an unknown key.
 */
function selectorOf(value: unknown): Selector {
  if (typeof value === 'string') return { text: value };
  const { text, id, below, index, selected, ...rest } = value as Record<string, unknown>;
  const unknown = Object.keys(rest);
  if (unknown.length > 0) throw new Error(`selector keys not read here: ${unknown.join(', ')}`);
  return {
    text: text as string | undefined,
    id: id as string | undefined,
    below: below === undefined ? undefined : selectorOf(below),
    index: index as number | undefined,
    selected: selected as boolean | undefined,
  };
}

/**
 * Words a selector for errors and the step log, for example: text "Go", below id "header", index
 * 1.
 */
const describe = (s: Selector): string =>
  [
    s.text !== undefined && `text "${s.text}"`,
    s.id !== undefined && `id "${s.id}"`,
    s.selected !== undefined && `selected ${s.selected}`,
    s.below && `below ${describe(s.below)}`,
    s.index !== undefined && `index ${s.index}`,
  ]
    .filter(Boolean)
    .join(', ');

type Box = { x: number; y: number; width: number; height: number };

/**
 * The boxes of the elements on screen that `s` selects, in document order. What Maestro sees on
 * a phone: an element's text (the outermost text element, as one text view holds nested spans)
 * and its accessibility label; nothing hidden from readers, transparent, outside the window or
 * under another element (a full-screen ad hides the page beneath).
 */
async function find(page: Page, s: Selector): Promise<Box[]> {
  // The anchor is looked up afresh at each call, and its first match counts. Its bottom edge less
  // one pixel becomes `floor`: an anchor at y 100 and 20 high gives 119, so an element from 110 to
  // 150 is measured as 119 to 150.
  const below = s.below ? (await find(page, s.below))[0] : undefined;
  // With the anchor not on screen nothing can be below it. An empty result lets waitFor keep
  // polling until the anchor appears.
  if (s.below && !below) return [];
  // The function runs inside the browser and cannot see this module's names, so its helpers are
  // defined within it and the selector's values are passed as an argument.
  const boxes = await page.evaluate(
    ({ text, id, selected, floor }) => {
      // A value matches when it equals the pattern literally or when the regular expression covers
      // all of it: "Matche?s" takes "Matches" but not "Matches today". The "s" flag lets a dot
      // cross line breaks.
      const full = (pattern: string) => {
        let regex: RegExp | undefined;
        try {
          regex = new RegExp(`^(?:${pattern})$`, 's');
        } catch {
          // A text that is no valid expression, such as "Score (", can still match literally.
          regex = undefined;
        }
        return (value: string | null | undefined) =>
          value != null && (value === pattern || (regex?.test(value) ?? false));
      };
      const textMatches = text === undefined ? undefined : full(text);
      const idMatches = id === undefined ? undefined : full(id);
      const ownText = (el: Element) =>
        Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim() !== '');
      // Without the walk up the parents, a nested span would match by itself although the phone
      // shows it as part of one longer text.
      const outermostText = (el: Element) => {
        if (!ownText(el)) return false;
        for (let up = el.parentElement; up; up = up.parentElement) if (ownText(up)) return false;
        return true;
      };
      const found: { x: number; y: number; width: number; height: number }[] = [];
      for (const el of Array.from(document.querySelectorAll('body *'))) {
        if (textMatches) {
          // A label counts on any element, also one without text of its own, such as an icon
          // button.
          const label = el.getAttribute('aria-label');
          const byText = outermostText(el) && textMatches(el.textContent);
          if (!byText && !textMatches(label)) continue;
        }
        if (idMatches && !idMatches(el.getAttribute('data-testid'))) continue;
        if (selected !== undefined) {
          // The state comes from the nearest element that carries aria-selected, the element
          // itself or one around it. Where there is none the state is false, so `selected: false`
          // also takes elements that have no such state.
          const state = el.closest('[aria-selected]')?.getAttribute('aria-selected') === 'true';
          if (state !== selected) continue;
        }
        if (el.closest('[aria-hidden="true"]')) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const r = el.getBoundingClientRect();
        // The box is cut down to the part inside the window and below `floor`. Later taps use this
        // part's centre, so they stay on screen even when the element is half scrolled away.
        const left = Math.max(r.left, 0);
        const top = Math.max(r.top, floor);
        const right = Math.min(r.right, innerWidth);
        const bottom = Math.min(r.bottom, innerHeight);
        if (right - left < 1 || bottom - top < 1) continue;
        // The topmost element at the centre of the visible part must be this one, a child of it or
        // a parent around it. A separate layer drawn on top is none of these, so what it covers is
        // dropped.
        const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        if (!hit || !(el.contains(hit) || hit.contains(el))) continue;
        found.push({ x: left, y: top, width: right - left, height: bottom - top });
      }
      return found;
    },
    {
      text: s.text,
      id: s.id,
      selected: s.selected,
      floor: below ? below.y + below.height - 1 : 0,
    },
  );
  // An index past the end gives an empty list, not an error, so waitFor goes on waiting for enough
  // matches.
  return s.index === undefined ? boxes : boxes.slice(s.index, s.index + 1);
}

/**
 * Polls find until the selector's presence equals `visible`. It returns the first box when waiting
 * for presence and undefined when waiting for absence. Absence is met by the first look that finds
 * nothing, even if the element was never there.
 */
async function waitFor(page: Page, s: Selector, visible: boolean, timeoutMs: number) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const boxes = await find(page, s);
    if (boxes.length > 0 === visible) return boxes[0];
    // The deadline is tested after a look, so there is at least one look even with a timeout of 0.
    if (Date.now() > until) {
      throw new Error(
        `${visible ? 'no element visible' : 'still visible'} after ${timeoutMs} ms: ${describe(s)}`,
      );
    }
    await page.waitForTimeout(200);
  }
}

const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

/** A finger drawn from `from` to `to` by real touch events (the pull to refresh listens to them). */
async function touchSwipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
) {
  // Raw touch input goes through the DevTools protocol, which Playwright offers only for Chromium
  // browsers.
  const cdp = await page.context().newCDPSession(page);
  const at = (p: { x: number; y: number }) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  const steps = 12;
  // The way is cut into 12 equal moves, the last landing exactly on `to`: from y 320 to 576 each
  // move is about 21 pixels.
  for (let i = 1; i <= steps; i++) {
    const p = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export type RunOptions = {
  page: Page;
  context: BrowserContext;
  /** Where takeScreenshot writes its pictures. */
  screenshots: string;
  /** Each step as read, and each device-only step as skipped. */
  say: (line: string) => void;
  env?: Env;
};

/** Runs `flow` against the web build open in `page`; rejects at the first step that fails. */
export async function runFlow(flow: Flow, options: RunOptions): Promise<void> {
  const env: Env = { ...options.env };
  if (Array.isArray(flow.config.tags) && flow.config.tags.includes('font-scale')) {
    options.say(
      'device-only: font scale 2.0, set by adb before this flow on the phone; here at 1.0',
    );
  }
  await runSteps(flow.steps, flow.file, { ...options, env });
}

async function runSteps(
  steps: Step[],
  file: string,
  options: RunOptions & { env: Env },
): Promise<void> {
  for (const [i, raw] of steps.entries()) {
    // An empty map gives the command "", which runStep refuses like any unknown name.
    const [command, arg] =
      typeof raw === 'string' ? [raw, undefined] : (Object.entries(raw)[0] ?? ['', undefined]);
    const where = `${path.relative(FLOW_DIR, file)} step ${i + 1} (${command})`;
    const { optional, ...rest } = (arg && typeof arg === 'object' ? arg : {}) as {
      optional?: boolean;
    };
    try {
      // Without `optional` the argument goes on untouched, because `rest` would turn a plain
      // string argument into an empty object.
      const given = optional === undefined ? arg : rest;
      await runStep(command, interpolate(given, options.env), file, options);
    } catch (error) {
      // Whatever the step throws is forgiven here, including an unset name or an unknown command,
      // and the flow goes on with the next step.
      if (optional) {
        options.say(`${where}: optional, failed: ${(error as Error).message}`);
        continue;
      }
      // A subflow's step has said where it failed already.
      const message = (error as Error).message;
      // An error from a subflow passes up through each outer runSteps. Keeping a message that
      // already names a step leaves the innermost place in the report.
      throw new Error(/ step \d+ \(/.test(message) ? message : `${where}: ${message}`);
    }
  }
}

async function runStep(
  command: string,
  arg: unknown,
  file: string,
  options: RunOptions & { env: Env },
) {
  const { page, context, say } = options;
  const a = (arg ?? {}) as Record<string, unknown>;
  switch (command) {
    case 'launchApp': {
      const ads = (a.arguments as Record<string, string> | undefined)?.ads ?? 'none';
      say(`launchApp: the web build at /?ads=${ads}`);
      if (a.clearState) await context.clearCookies();
      // Leaving for a blank page first unloads the running app, so the launch starts a new
      // document even at the same address.
      await page.goto('about:blank');
      await page.goto(`/?ads=${encodeURIComponent(ads)}`);
      return;
    }
    case 'tapOn': {
      const s = selectorOf(arg);
      const box = await waitFor(page, s, true, WAIT_MS);
      // The box is there: with `visible` true, waitFor either returns a match or throws.
      const { x, y } = centre(box!);
      say(`tapOn ${describe(s)}`);
      await page.mouse.click(x, y);
      return;
    }
    case 'assertVisible':
      await waitFor(page, selectorOf(arg), true, WAIT_MS);
      return;
    case 'assertNotVisible':
      await waitFor(page, selectorOf(arg), false, WAIT_MS);
      return;
    case 'extendedWaitUntil': {
      const timeout = Number(a.timeout ?? WAIT_MS);
      if (a.visible !== undefined) await waitFor(page, selectorOf(a.visible), true, timeout);
      else if (a.notVisible !== undefined) {
        await waitFor(page, selectorOf(a.notVisible), false, timeout);
      } else throw new Error('extendedWaitUntil needs visible or notVisible');
      return;
    }
    case 'back':
      say('back: Escape, the system back action on web');
      await page.keyboard.press('Escape');
      return;
    case 'scrollUntilVisible': {
      const s = selectorOf(a.element);
      const timeout = Number(a.timeout ?? SCROLL_TIMEOUT_MS);
      const sign = String(a.direction ?? 'DOWN').toUpperCase() === 'UP' ? -1 : 1;
      const { width, height } = page.viewportSize()!;
      const until = Date.now() + timeout;
      // Wheel events go to what lies under the mouse, so it must stand over the page's content
      // before the first turn.
      await page.mouse.move(width / 2, height / 2);
      while ((await find(page, s)).length === 0) {
        if (Date.now() > until)
          throw new Error(`not found after scrolling ${timeout} ms: ${describe(s)}`);
        // A third of the screen per turn, about 213 pixels at a height of 640, keeps successive
        // views overlapping so that an element is not jumped over between two looks.
        await page.mouse.wheel(0, (sign * height) / 3);
        await page.waitForTimeout(150);
      }
      return;
    }
    case 'swipe': {
      // Never by coordinates (start, end): from an element or the middle of the screen.
      const unread = Object.keys(a).filter((key) => key !== 'direction' && key !== 'from');
      if (unread.length > 0) throw new Error(`swipe: not read here: ${unread.join(', ')}`);
      const { width, height } = page.viewportSize()!;
      const direction = String(a.direction ?? '').toUpperCase();
      const start = a.from
        ? centre((await waitFor(page, selectorOf(a.from), true, WAIT_MS))!)
        : { x: width / 2, y: height / 2 };
      // On a 360 by 640 screen, LEFT from the middle goes from x 180 to 36. DOWN from y 500 would
      // end at 756 and is held at 639, inside the window. Another word finds no entry and fails
      // below.
      const end = {
        LEFT: { x: width * 0.1, y: start.y },
        RIGHT: { x: width * 0.9, y: start.y },
        UP: { x: start.x, y: height * 0.2 },
        DOWN: { x: start.x, y: Math.min(start.y + height * 0.4, height - 1) },
      }[direction];
      if (!end)
        throw new Error(`swipe needs a direction (LEFT, RIGHT, UP, DOWN), not "${direction}"`);
      say(`swipe ${direction}`);
      if (direction === 'LEFT' || direction === 'RIGHT') {
        // The pager follows the mouse on web as a finger on the phone.
        await page.mouse.move(start.x, start.y);
        await page.mouse.down();
        await page.mouse.move(end.x, end.y + 10, { steps: 12 });
        await page.mouse.up();
      } else await touchSwipe(page, start, end);
      return;
    }
    case 'inputText':
      // The keys go to whatever has the focus, so a flow has to tap the field first.
      await page.keyboard.type(String(arg));
      return;
    case 'takeScreenshot': {
      const file = path.join(options.screenshots, `${String(arg)}.png`);
      await page.screenshot({ path: file });
      return;
    }
    case 'setAirplaneMode': {
      const on = arg === 'enabled';
      if (!on && arg !== 'disabled') throw new Error('setAirplaneMode: enabled or disabled');
      say(
        `device-only: setAirplaneMode ${arg}; here the browser goes ${on ? 'offline' : 'online'}`,
      );
      // The setting belongs to the browser context and lasts beyond this step, until a later step
      // switches it back.
      await context.setOffline(on);
      return;
    }
    case 'runFlow': {
      const spec = typeof arg === 'string' ? { file: arg } : a;
      const when = spec.when as Record<string, unknown> | undefined;
      // Platform is judged before the visibility conditions, so a block for another platform is
      // skipped without looking at the page, and the log names what was left out.
      if (when?.platform !== undefined && when.platform !== 'Web') {
        const what = Array.isArray(spec.commands)
          ? (spec.commands as Step[]).map((c) => (typeof c === 'string' ? c : Object.keys(c)[0]))
          : [String(spec.file)];
        say(`device-only (${String(when.platform)}): ${what.join(', ')}; skipped on web`);
        return;
      }
      // Conditions take one look at the page and do not wait, so a step before must have let the
      // page settle.
      if (when?.visible !== undefined && (await find(page, selectorOf(when.visible))).length === 0)
        return;
      if (
        when?.notVisible !== undefined &&
        (await find(page, selectorOf(when.notVisible))).length > 0
      ) {
        return;
      }
      const unknown = Object.keys(when ?? {}).filter(
        (k) => !['platform', 'visible', 'notVisible'].includes(k),
      );
      if (unknown.length > 0) throw new Error(`runFlow when: not read here: ${unknown.join(', ')}`);
      // The subflow's own values override the caller's. The merge is a new object, so they do not
      // leak back into the caller's later steps.
      const env = { ...options.env, ...((spec.env as Env | undefined) ?? {}) };
      if (spec.file !== undefined) {
        // The path is relative to the flow file that holds this step, not to FLOW_DIR, so subflows
        // can call others beside them.
        const sub = readFlow(path.join(path.dirname(file), String(spec.file)));
        await runSteps(sub.steps, sub.file, { ...options, env });
      } else if (Array.isArray(spec.commands)) {
        // Inline commands keep the current file, so their own runFlow paths resolve as in the
        // surrounding steps; step numbers in errors count from 1 within this list.
        await runSteps(spec.commands as Step[], file, { ...options, env });
      } else throw new Error('runFlow needs a file or commands');
      return;
    }
    default:
      throw new Error(`"${command}" is not a command this reader runs`);
  }
}
