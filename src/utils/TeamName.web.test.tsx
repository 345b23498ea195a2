/*
 * Checks when TeamName measures a right-aligned or centred name on web and when it moves a cut one
 * to the left. A hand-driven size observer and faked box heights take the place of a browser's
 * layout: a test renders a name, calls laidOut to report its size, then looks at the computed
 * alignment and at how often the box was read. The count matters as much as the result, since a
 * read during mounting would force an early layout.
 */
import { act } from 'react';

import { renderWeb } from '@/test-utils/renderWeb';

import { TeamName } from './TeamName';

// The browser's size observer, driven by hand: jsdom has none.
const observed = new Set<Element>();
type Entry = { target: Element; contentRect: { width: number; height: number } };
let notify: ((entries: Entry[]) => void) | undefined;
(globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
  constructor(callback: (entries: Entry[]) => void) {
    // Keeps the callback of the observer made last, which is enough while one observer serves the
    // page.
    notify = callback;
  }
  observe(el: Element) {
    observed.add(el);
  }
  unobserve(el: Element) {
    observed.delete(el);
  }
  disconnect() {}
};

async function laidOut() {
  await act(async () => {
    notify?.([...observed].map((target) => ({ target, contentRect: { width: 100, height: 20 } })));
    // The short wait stays inside act, so work put off by a timer is done and drawn before the
    // test goes on.
    await new Promise((r) => setTimeout(r, 5));
  });
}

// Box sizes read from the names: every read is counted, and a name longer than its two lines
// has more content than box.
let reads = 0;
let overflowing = false;
beforeEach(() => {
  reads = 0;
  overflowing = false;
  // A check that is not ruled out by alignment reads scrollHeight before clientHeight, so counting
  // here catches it. A height of 60 exceeds 20 + 1 and means cut; 20 does not.
  jest.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(() => {
    reads += 1;
    return overflowing ? 60 : 20;
  });
  jest.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 20);
});
afterEach(() => jest.restoreAllMocks());

const textAlign = (r: { container: HTMLElement }) =>
  getComputedStyle(r.container.querySelector('[data-testid="name"]')!).textAlign;

describe('a right-aligned or centred name on web', () => {
  it.each(['right', 'center'] as const)(
    'aligned %s: reads no box size in the commit that mounts it, and checks once laid out',
    async (align) => {
      overflowing = true;
      const r = renderWeb(
        <TeamName testID="name" style={{ textAlign: align }}>
          A name far too long for its two lines
        </TeamName>,
      );
      expect(reads).toBe(0);
      expect(textAlign(r)).toBe(align);

      await laidOut();
      expect(reads).toBeGreaterThan(0);
      // A cut name starts at the left, so its ellipsis shows.
      expect(textAlign(r)).toBe('left');
    },
  );

  it('keeps a centred name that fits in the centre', async () => {
    const r = renderWeb(
      <TeamName testID="name" style={{ textAlign: 'center' }}>
        Lions
      </TeamName>,
    );
    await laidOut();
    // Without this the test would also pass if no check had run, since an unchecked name stays
    // centred.
    expect(reads).toBeGreaterThan(0);
    expect(textAlign(r)).toBe('center');
  });

  it('checks again when its words change in a box of the same size', async () => {
    const r = renderWeb(
      <TeamName testID="name" style={{ textAlign: 'right' }}>
        Lions
      </TeamName>,
    );
    await laidOut();
    expect(textAlign(r)).toBe('right');

    overflowing = true;
    // No size is reported after the new words: the changed text itself triggers the check, in the
    // same commit.
    r.rerender(
      <TeamName testID="name" style={{ textAlign: 'right' }}>
        A name far too long for its two lines
      </TeamName>,
    );
    expect(textAlign(r)).toBe('left');
  });

  it('never reads the box of a left-aligned name', async () => {
    overflowing = true;
    const r = renderWeb(<TeamName testID="name">A name far too long for its two lines</TeamName>);
    await laidOut();
    // With no textAlign the name is not watched, so the overflow set above goes unnoticed.
    expect(reads).toBe(0);
    expect(textAlign(r)).not.toBe('right');
  });
});
