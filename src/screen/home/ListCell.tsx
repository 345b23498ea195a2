import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

type CellProps = ViewProps & { ref?: Ref<View>; index?: number };
type Handler = (e: LayoutChangeEvent) => void;

const handlers = new WeakMap<Element, Handler>();
let sizes: ResizeObserver | null | undefined;

// One observer for every cell, which hands the list each new size as it is laid out.
function observer(): ResizeObserver | null {
  if (sizes === undefined) {
    sizes =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            for (const entry of entries) {
              const box = entry.borderBoxSize?.[0];
              const width = box ? box.inlineSize : entry.contentRect.width;
              const height = box ? box.blockSize : entry.contentRect.height;
              handlers.get(entry.target)?.({
                nativeEvent: { layout: { x: 0, y: 0, width, height } },
              } as LayoutChangeEvent);
            }
          });
  }
  return sizes;
}

/**
 * A cell of the recycling list on web. The list checks each cell's size on its layout, as a
 * tile may change size after its commit (a font coming in late); react-native-web answers a
 * layout with a timer per cell that reads the box's offsets up the tree, which, run between two
 * batches of a quick scroll, lays the whole list out again. The observer's own sizes need none.
 */
export function ListCell({ ref, onLayout, index: _index, ...props }: CellProps) {
  const node = useRef<Element | null>(null);
  const attach = useCallback(
    (view: View | null) => {
      node.current = view as unknown as Element | null;
      if (typeof ref === 'function') ref(view);
      else if (ref) (ref as { current: View | null }).current = view;
    },
    [ref],
  );
  // A reused cell is handed a new handler with its new place in the list.
  useLayoutEffect(() => {
    if (node.current && onLayout) handlers.set(node.current, onLayout);
  });
  useLayoutEffect(() => {
    const el = node.current;
    const sizesSeen = observer();
    if (!el || !sizesSeen) return undefined;
    sizesSeen.observe(el);
    return () => sizesSeen.unobserve(el);
  }, []);
  return <View {...props} ref={attach} />;
}
