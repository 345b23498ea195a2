import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

import { watchSize } from '@/utils/sizeObserver';

type CellProps = ViewProps & { ref?: Ref<View>; index?: number };

/**
 * A cell of the recycling list on web. The list checks each cell's size on its layout, as a
 * tile may change size after its commit (a font coming in late); react-native-web answers a
 * layout with a timer per cell that reads the box's offsets up the tree, which, run between two
 * batches of a quick scroll, lays the whole list out again. The page's size observer needs none.
 */
export function ListCell({ ref, onLayout, index: _index, ...props }: CellProps) {
  const node = useRef<Element | null>(null);
  // A reused cell is handed a new handler with its new place in the list.
  const latest = useRef(onLayout);
  const attach = useCallback(
    (view: View | null) => {
      node.current = view as unknown as Element | null;
      if (typeof ref === 'function') ref(view);
      else if (ref) (ref as { current: View | null }).current = view;
    },
    [ref],
  );
  useLayoutEffect(() => {
    latest.current = onLayout;
  });
  useLayoutEffect(() => {
    const el = node.current;
    if (!el) return undefined;
    return watchSize(el, ({ width, height }) =>
      latest.current?.({
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      } as LayoutChangeEvent),
    );
  }, []);
  return <View {...props} ref={attach} />;
}
