import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BannerList } from '@/apidata/apiCall';
import { Picture } from '@/utils/Picture';

export const CAROUSEL_HEIGHT = 120;
// Page width 80 % of the strip, centre page full size and its neighbours at 70 %, drawn close
// enough to peek in at the sides.
export const PAGE_SHARE = 0.8;
export const ADJACENT_SCALE = 0.7;
export const OFFSET_SHARE = 0.12;

export type BannerStripProps = {
  banners: BannerList[];
  width: number;
  onOpen: (link: string) => void;
};

export function BannerPage({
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

/**
 * The strip at rest on its first page, drawn where the carousel draws it: the first banner in
 * the middle, the last and the second peeking in at the sides. It stands in until the carousel
 * is built, so the strip does not jump when that takes over.
 */
export function BannerStill({ banners, width, onOpen }: BannerStripProps) {
  const count = banners.length;
  const size = width * PAGE_SHARE;
  const shift = size - width * OFFSET_SHARE;
  const page = (index: number, translateX: number, scale: number) => (
    <View
      key={`${index}:${translateX}`}
      // As in the carousel, readers are given the banner in front alone.
      aria-hidden={translateX !== 0}
      style={[
        styles.slot,
        { left: (width - size) / 2, width: size, transform: [{ translateX }, { scale }] },
        translateX === 0 && styles.front,
      ]}
    >
      <BannerPage banner={banners[index]} index={index} count={count} onOpen={onOpen} />
    </View>
  );
  return (
    <View style={[styles.strip, { width }]}>
      {count > 1 ? page(count - 1, -shift, ADJACENT_SCALE) : null}
      {count > 1 ? page(1, shift, ADJACENT_SCALE) : null}
      {count > 0 ? page(0, 0, 1) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: CAROUSEL_HEIGHT, overflow: 'hidden' },
  slot: { position: 'absolute', top: 0, height: CAROUSEL_HEIGHT },
  front: { zIndex: 1 },
  page: { flex: 1, margin: 6, borderRadius: 8, overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  picture: { flex: 1, borderRadius: 8 },
});
