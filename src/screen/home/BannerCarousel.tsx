import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import type { BannerList } from '@/apidata/apiCall';
import { whenIdle } from '@/utils/onDemand';

import {
  ADJACENT_SCALE,
  BannerPage,
  BannerStill,
  type BannerStripProps,
  CAROUSEL_HEIGHT,
  OFFSET_SHARE,
  PAGE_SHARE,
} from './BannerPage';

/** A new page every 4 s; the 800 ms slide is part of that period. */
const CAROUSEL_PERIOD_MS = 4000;
const SLIDE_MS = 800;

export function BannerCarousel({ banners, width, onOpen }: BannerStripProps) {
  // A page over the home screen hides the strip: it stops turning there, and goes on from the
  // same page once the home screen shows again. Stopping it redraws the carousel, so that waits
  // until the page tapped for is up and the phone has a moment.
  const [shown, setShown] = useState(true);
  const stopping = useRef<() => void>(undefined);
  useFocusEffect(
    useCallback(() => {
      stopping.current?.();
      setShown(true);
      return () => {
        stopping.current = whenIdle(() => setShown(false));
      };
    }, []),
  );
  useEffect(() => () => stopping.current?.(), []);
  // The match list comes first: the strip is built in a render of its own, at low priority,
  // after the one that draws the tiles. Its pictures come over the network and would not be
  // there for that first frame anyway.
  const built = useDeferredValue(true, false);
  const renderItem = useCallback(
    ({ item, index }: { item: BannerList; index: number }) => (
      <BannerPage banner={item} index={index} count={banners.length} onOpen={onOpen} />
    ),
    [banners.length, onOpen],
  );
  if (banners.length === 0 || !built)
    return <BannerStill banners={banners} width={width} onOpen={onOpen} />;
  return (
    <Carousel
      data={banners}
      style={{ width, height: CAROUSEL_HEIGHT }}
      itemSize={width * PAGE_SHARE}
      loop
      autoplay={shown && banners.length > 1}
      // The library waits this long after each slide has finished, not between slide starts.
      autoplayInterval={CAROUSEL_PERIOD_MS - SLIDE_MS}
      animation={{ type: 'timing', duration: SLIDE_MS, easing: Easing.bezier(0.4, 0, 0.2, 1) }}
      layout={{
        type: 'parallax',
        scale: 1,
        adjacentScale: ADJACENT_SCALE,
        offset: width * OFFSET_SHARE,
      }}
      contentContainerStyle={{ paddingHorizontal: (width * (1 - PAGE_SHARE)) / 2 }}
      renderItem={renderItem}
    />
  );
}
