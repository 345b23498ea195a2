import { useIsFocused } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { Freeze } from 'react-freeze';
import { Platform } from 'react-native';

import type { FantasyMatchList } from '@/apidata/apiCall';
import { SBehavior } from '@/utils/SBehavior';
import { useScreen } from '@/utils/useScreen';

import type { SecondTicker } from './countdown';
import { ListCell } from './ListCell';
import { MatchTile } from './MatchTile';

export type MatchListProps = {
  matches: readonly FantasyMatchList[];
  ticker: SecondTicker;
  onOpen: (m: FantasyMatchList) => void;
  /** The list box's height. */
  height: number;
};

const keyOf = (m: FantasyMatchList, index: number) => `${m.id}-${index}`;

// On web the list hears every scroll event, and each costs its handler a read of the scroll
// box; every other frame's is enough to draw tiles well ahead of a quick fling. The phone's
// list keeps its own pace.
const SCROLL_EVENTS = Platform.OS === 'web' ? { scrollEventThrottle: 32 } : {};

/**
 * The home screen's match tiles in their own scrolling box. The list reuses the tiles that
 * scroll out for those that scroll in, so a long list costs no more than a screenful of tiles,
 * and no tile is made anew mid-scroll.
 */
export function MatchList({ matches, ticker, onOpen }: MatchListProps) {
  const { width } = useScreen();
  // While a page lies over the home screen its box is hidden, and the list would lay out all
  // its tiles again for a box of no size (and once more on coming back), in the very moments
  // the next page is being drawn. Held still instead, it picks up where it was.
  const frozen = !useIsFocused();
  const renderItem = useCallback(
    ({ item }: { item: FantasyMatchList }) => (
      <MatchTile match={item} ticker={ticker} onPress={onOpen} screenWidth={width} />
    ),
    [ticker, onOpen, width],
  );
  return (
    <Freeze freeze={frozen}>
      <FlashList
        {...SBehavior}
        {...SCROLL_EVENTS}
        nestedScrollEnabled
        testID="match-list"
        data={matches}
        keyExtractor={keyOf}
        renderItem={renderItem}
        CellRendererComponent={ListCell}
        // Recycled tiles are drawn again for a new width, not only the ones made after it.
        extraData={width}
        // Tiles above never change size while one reads on, so there is nothing to hold in place.
        maintainVisibleContentPosition={{ disabled: true }}
      />
    </Freeze>
  );
}
