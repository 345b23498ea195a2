import { createRef } from 'react';
import { Text, type View } from 'react-native';

import { renderWeb } from '@/test-utils/renderWeb';

import { ListCell } from './ListCell';

type Entry = { target: Element; borderBoxSize: { inlineSize: number; blockSize: number }[] };

// jsdom lays nothing out: a stand-in observer the test drives, with the browser's entries.
const observed = new Set<Element>();
let report: (entries: Entry[]) => void = () => {};
class FakeResizeObserver {
  constructor(callback: (entries: Entry[]) => void) {
    report = callback;
  }
  observe(el: Element) {
    observed.add(el);
  }
  unobserve(el: Element) {
    observed.delete(el);
  }
  disconnect() {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;

describe('a cell of the home list on web', () => {
  it('hands the list its element and each new size, to the handler of its current place', () => {
    const ref = createRef<View>();
    const first = jest.fn();
    const next = jest.fn();
    const cell = (onLayout: jest.Mock) => (
      <ListCell ref={ref} onLayout={onLayout} style={{ position: 'absolute', top: 10 }}>
        <Text>tile</Text>
      </ListCell>
    );
    const r = renderWeb(cell(first));
    // The list reads the cell's box from the element itself.
    const el = ref.current as unknown as HTMLElement;
    expect(el).toBeInstanceOf(HTMLElement);
    expect(el.textContent).toBe('tile');
    expect(observed.has(el)).toBe(true);

    const resize = (height: number) =>
      report([{ target: el, borderBoxSize: [{ inlineSize: 390, blockSize: height }] }]);
    resize(150);
    expect(first.mock.calls[0][0].nativeEvent.layout).toMatchObject({ width: 390, height: 150 });

    // Reused for another item: the new handler hears the next size, the old one nothing more.
    r.rerender(cell(next));
    resize(172);
    expect(first).toHaveBeenCalledTimes(1);
    expect(next.mock.calls[0][0].nativeEvent.layout).toMatchObject({ width: 390, height: 172 });

    r.unmount();
    expect(observed.has(el)).toBe(false);
  });
});
