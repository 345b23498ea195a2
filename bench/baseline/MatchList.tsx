// The home screen's match list as it was before the change for slow phones: a FlatList of the
// old tiles, each countdown re-rendered by its own ticker. The baseline build resolves the app's
// `./home/MatchList` to this file (scripts/bench/build.ts); nothing here is part of the app.
import { useMemo } from 'react';
import { FlatList } from 'react-native';

import type { MatchListProps } from '@/screen/home/MatchList';
import { SBehavior } from '@/utils/SBehavior';

import { createSecondTicker } from './countdown';
import { MatchTile } from './MatchTile';

const TILE_HEIGHT_AT_LEAST = 150;
const clock = { now: () => Date.now() };

export function MatchList({ matches, onOpen, height }: MatchListProps) {
  const ticker = useMemo(() => createSecondTicker(clock), []);
  return (
    <FlatList
      {...SBehavior}
      nestedScrollEnabled
      data={matches}
      keyExtractor={(m, index) => `${m.id}-${index}`}
      renderItem={({ item }) => <MatchTile match={item} ticker={ticker} onPress={onOpen} />}
      initialNumToRender={Math.max(1, Math.ceil(height / TILE_HEIGHT_AT_LEAST))}
      windowSize={5}
    />
  );
}
