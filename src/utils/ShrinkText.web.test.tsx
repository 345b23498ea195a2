import { act, Profiler } from 'react';

import { renderWeb } from '@/test-utils/renderWeb';

import { ShrinkText } from './ShrinkText';

// The browser's size observer, driven by hand (jsdom has none): each observer keeps what it
// watches, and a report hands it the boxes' sizes as a browser does.
type Entry = { target: Element; borderBoxSize: { inlineSize: number; blockSize: number }[] };
const observers: { callback: (entries: Entry[]) => void; watched: Set<Element> }[] = [];
(globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
  private readonly own: (typeof observers)[number];
  constructor(callback: (entries: Entry[]) => void) {
    this.own = { callback, watched: new Set() };
    observers.push(this.own);
  }
  observe(el: Element) {
    this.own.watched.add(el);
  }
  unobserve(el: Element) {
    this.own.watched.delete(el);
  }
  disconnect() {
    this.own.watched.clear();
  }
};

/** Reports every watched box: the line (the innermost box) at its full size, the rest as room. */
async function report(room: [number, number], line: [number, number]) {
  await act(async () => {
    for (const { callback, watched } of observers) {
      const entries = [...watched].map((target) => {
        const [w, h] = target.childElementCount === 0 ? line : room;
        return { target, borderBoxSize: [{ inlineSize: w, blockSize: h }] };
      });
      if (entries.length > 0) callback(entries);
    }
    await new Promise((r) => setTimeout(r, 5));
  });
}

let reads = 0;
beforeEach(() => {
  reads = 0;
  for (const key of ['offsetWidth', 'offsetHeight', 'offsetLeft', 'offsetTop'] as const) {
    jest.spyOn(HTMLElement.prototype, key, 'get').mockImplementation(() => {
      reads += 1;
      return 0;
    });
  }
});
afterEach(() => jest.restoreAllMocks());

const scaleOf = (line: HTMLElement) => {
  const found = /scale\(([\d.]+)\)/.exec(line.style.transform);
  return found ? Number(found[1]) : 1;
};

describe('a fitted line on web', () => {
  it.each([
    ['shrinks to a narrower room', false, [101, 24], [200, 24], 0.5],
    ['fills its room, held within its height', true, [301, 40], [100, 20], 2],
  ] as const)(
    '%s from the observer’s sizes alone: no box is read again, one render',
    async (_, fill, room, natural, scale) => {
      let commits = 0;
      const text = `Key Players ${String(fill)}`;
      const r = renderWeb(
        <Profiler id="line" onRender={() => (commits += 1)}>
          <ShrinkText fill={fill} style={{ fontSize: 14 }}>
            {text}
          </ShrinkText>
        </Profiler>,
      );
      const line = Array.from(r.container.querySelectorAll<HTMLElement>('*')).find(
        (el) => el.childElementCount === 0 && el.textContent === text,
      )!;
      await report([...room], [...natural]);
      expect(scaleOf(line)).toBeCloseTo(scale);
      expect(reads).toBe(0);
      expect(commits).toBe(2);

      // Hidden under the next page, its boxes have no size: the fit stays, nothing is drawn.
      await report([0, 0], [0, 0]);
      expect(scaleOf(line)).toBeCloseTo(scale);
      expect(commits).toBe(2);
    },
  );
});
