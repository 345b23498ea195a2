// One size observer for the whole page on web, and a handler per watched element. react-native-
// web answers a layout with a timer per box that walks its offsets up the page; the observer's
// entry holds the box's size already.

export type BoxSize = { width: number; height: number };
type SizeHandler = (size: BoxSize) => void;

const handlers = new WeakMap<Element, SizeHandler>();
let observer: ResizeObserver | null | undefined;

function shared(): ResizeObserver | null {
  if (observer === undefined) {
    observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            for (const entry of entries) {
              const box = entry.borderBoxSize?.[0];
              handlers.get(entry.target)?.(
                box
                  ? { width: box.inlineSize, height: box.blockSize }
                  : { width: entry.contentRect.width, height: entry.contentRect.height },
              );
            }
          });
  }
  return observer;
}

/** Whether this page can watch sizes (a browser with ResizeObserver). */
export const canWatchSizes = () => shared() !== null;

/** Hands `element`'s border-box size to `onSize` each time it changes; returns the stop. */
export function watchSize(element: Element, onSize: SizeHandler): () => void {
  const sizes = shared();
  if (!sizes) return () => {};
  handlers.set(element, onSize);
  sizes.observe(element, { box: 'border-box' });
  return () => {
    sizes.unobserve(element);
    handlers.delete(element);
  };
}
