import { FlashList } from '@shopify/flash-list';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OpeningGate } from '@/navigation/openingSettle';
import { ListCell } from '@/screen/home/ListCell';

import { PageScrollView } from './PageScrollView';
import { SBehavior } from './SBehavior';

/** A report's rows, as the page lays them out in its scrolling body. */
export type PageListRows<I> = {
  /** Everything above the rows; scrolls with them. */
  head?: ReactNode;
  rows: readonly I[];
  // A method, so a page's list of its own rows stands where any list body is expected.
  renderRow(item: I, index: number): ReactElement;
  /** The box of each row: the insets of the container the rows stand in. */
  rowStyle?: StyleProp<ViewStyle>;
  /** Below the last row, above the room for the system bar. */
  foot?: ReactNode;
};

// A report's reply can hold any number of rows; drawn all at once, a few thousand freeze the
// page. Marked, so the page shell can tell a list body from plain content.
const LIST = Symbol('page list');
export type PageListBody<I = unknown> = PageListRows<I> & { [LIST]: true };

/** The body of a report page whose rows grow with the reply. */
export function listBody<I>(rows: PageListRows<I>): PageListBody<I> {
  return { ...rows, [LIST]: true };
}

export function isListBody(content: unknown): content is PageListBody {
  return typeof content === 'object' && content !== null && LIST in content;
}

// As the home list: every other frame's scroll event is enough on web.
const SCROLL_EVENTS = Platform.OS === 'web' ? { scrollEventThrottle: 32 } : {};

const keyOf = (_row: unknown, index: number) => String(index);

// Up to this many rows the page is a plain scroll view: a recycling list first lays out a batch
// to measure it and then draws again, which a tap to a short report would wait for.
export const PLAIN_ROWS = 50;

/** A short reply's rows, drawn whole where the page's scroll view holds them. */
export function PlainRows<I>({ head, rows, renderRow, rowStyle, foot }: PageListRows<I>) {
  return (
    <>
      {head}
      {rows.map((row, index) => (
        <View key={index} style={rowStyle}>
          {renderRow(row, index)}
        </View>
      ))}
      {foot}
    </>
  );
}

/**
 * The page's scroll view when its rows grow with the reply. A long reply's rows are drawn as
 * they come on screen and their boxes reused for the next ones, so it costs a screenful; a
 * short one is drawn whole. Either way the same layout, scroll behaviour and room at the bottom
 * for the system bar as `PageScrollView`.
 */
export function PageList<I>({
  style,
  top,
  gated = false,
  head,
  rows,
  renderRow,
  rowStyle,
  foot,
}: PageListRows<I> & {
  style?: StyleProp<ViewStyle>;
  /** The page's top bar, above everything the opening gate covers. */
  top?: ReactNode;
  /** The page's body: touches below the top bar wait while the page settles. */
  gated?: boolean;
}) {
  const { bottom } = useSafeAreaInsets();
  const renderItem = useCallback(
    ({ item, index }: { item: I; index: number }) => (
      <View style={rowStyle}>
        {renderRow(item, index)}
        {/* A recycled row covers itself: the rows lie outside any one box of the page. */}
        {gated ? <OpeningGate unmarked /> : null}
      </View>
    ),
    [renderRow, rowStyle, gated],
  );
  if (rows.length <= PLAIN_ROWS) {
    return (
      <PageScrollView style={style}>
        {top}
        <View style={styles.body}>
          <PlainRows
            head={head}
            rows={rows}
            renderRow={renderRow}
            rowStyle={rowStyle}
            foot={foot}
          />
          {gated ? <OpeningGate /> : null}
        </View>
      </PageScrollView>
    );
  }
  return (
    <View style={[styles.box, style]}>
      <FlashList
        {...SBehavior}
        {...SCROLL_EVENTS}
        alwaysBounceVertical
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        // Rows drawn by an earlier build of the page are drawn again by the new one.
        extraData={renderRow}
        CellRendererComponent={ListCell}
        ListHeaderComponent={
          <>
            {top}
            <View>
              {head}
              {gated ? <OpeningGate /> : null}
            </View>
          </>
        }
        ListFooterComponent={
          <>
            {foot}
            <View style={{ height: bottom + 16 }} />
          </>
        }
        // Rows above never change size while one reads on.
        maintainVisibleContentPosition={{ disabled: true }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  // Grows as the scroll view's content does, so what centres itself in the page still can.
  body: { flexGrow: 1 },
});
