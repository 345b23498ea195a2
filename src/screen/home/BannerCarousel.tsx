import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import type { BannerList } from '@/apidata/apiCall';
import { Picture } from '@/utils/Picture';

export const CAROUSEL_HEIGHT = 120;
/** A new page every 4 s; the 800 ms slide is part of that period. */
export const CAROUSEL_PERIOD_MS = 4000;
export const SLIDE_MS = 800;

/** Runs `then` once the event loop is idle; gives a function that cancels it. */
function whenIdle(then: () => void): () => void {
  // Phones and browsers have idle callbacks; where none exist, the next turn will do.
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(then);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(then, 0);
  return () => clearTimeout(id);
}

type Props = { banners: BannerList[]; width: number; onOpen: (link: string) => void };

// Page width 80 % of the strip, centre page full size and its neighbours at 70 %, drawn close
// enough to peek in at the sides.
export function BannerCarousel({ banners, width, onOpen }: Props) {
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
  if (banners.length === 0 || !built) return <View style={{ height: CAROUSEL_HEIGHT, width }} />;
  return (
    <Carousel
      data={banners}
      style={{ width, height: CAROUSEL_HEIGHT }}
      itemSize={width * 0.8}
      loop
      autoplay={shown && banners.length > 1}
      // The library waits this long after each slide has finished, not between slide starts.
      autoplayInterval={CAROUSEL_PERIOD_MS - SLIDE_MS}
      animation={{ type: 'timing', duration: SLIDE_MS, easing: Easing.bezier(0.4, 0, 0.2, 1) }}
      layout={{ type: 'parallax', scale: 1, adjacentScale: 0.7, offset: width * 0.12 }}
      contentContainerStyle={{ paddingHorizontal: width * 0.1 }}
      renderItem={renderItem}
    />
  );
}

function BannerPage({
  banner,
  index,
  count,
  onOpen,
}: {
  banner: BannerList;
  index: number;
  count: number;
  onOpen: (link: string) => void;
}) {
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      onPress={() => onOpen(banner.link)}
      accessibilityRole="link"
      accessibilityLabel={`Banner ${index + 1} of ${count}`}
      style={({ pressed }) => [styles.page, pressed && styles.pressed]}
    >
      {failed ? null : (
        <Picture
          source={{ uri: banner.banner_img }}
          cachePolicy="none"
          contentFit="cover"
          style={styles.picture}
          onError={() => setFailed(true)}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, margin: 6, borderRadius: 8, overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  picture: { flex: 1, borderRadius: 8 },
});
