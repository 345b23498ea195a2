import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KvWidget } from '@/utils/KvWidget';
import { Picture } from '@/utils/Picture';

export type FlagPictureProps = { url: string; label: string };

// Addresses that have loaded once: the browser holds them decoded, so a tile drawn later (or a
// list cell reused for another match) shows the flag at once, with no placeholder in between.
const loaded = new Set<string>();

const NONE: ReadonlySet<string> = new Set();

/**
 * A team's flag filling its circle on a match tile. Network flags are a plain <img>: the app's
 * picture component measures its box on every render, which on a scrolling list of tiles adds a
 * forced layout per flag per tile. Asset paths take the app's cached picture.
 *
 * A list reuses the tile for other matches, so the same flag is handed address after address:
 * one it has drawn before is only drawn (its load event changes nothing), and one that failed
 * here is not asked for again.
 */
export function FlagPicture({ url, label }: FlagPictureProps) {
  const [loadedHere, setLoadedHere] = useState<string | null>(null);
  // A new address tries again; one that failed here stays an empty circle.
  const [failed, setFailed] = useState(NONE);
  if (!url.startsWith('http')) return KvWidget.commonCacheImageWidget(url, 5, 5, label, true);
  if (failed.has(url)) {
    return <View style={styles.fill} accessible accessibilityRole="image" aria-label={label} />;
  }
  const ready = loadedHere === url || loaded.has(url);
  return (
    <>
      {ready ? null : (
        <View style={styles.under}>
          <Picture source={KvWidget.placeholderWidget()} contentFit="cover" style={styles.fill} />
        </View>
      )}
      <img
        src={url}
        alt={label}
        decoding="async"
        style={IMG}
        onLoad={
          ready
            ? undefined
            : () => {
                loaded.add(url);
                setLoadedHere(url);
              }
        }
        onError={() => setFailed((before) => new Set(before).add(url))}
      />
    </>
  );
}

const IMG = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'fill',
  position: 'relative',
} as const;

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  // Inside the circle's padding, where the picture goes.
  under: { position: 'absolute', top: 5, left: 5, right: 5, bottom: 5 },
});
