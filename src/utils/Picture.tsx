import { Asset } from 'expo-asset';
import type { ImageLoadEventData, ImageProps, ImageSource } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

/**
 * Pictures on web: a plain <img> in its box, drawn in the first commit. expo-image on web adds
 * its <img> only in an effect after the first render, reads its box, and renders again once it
 * has loaded: on a page of a dozen pictures that is a second and third commit of every picture
 * during the tap that opens it. What the pages ask of it is kept: the fit, the placeholder shown
 * until the picture has come (and kept where it fails), the load event with the picture's size,
 * the error event. Every picture loads once laid out: asked for in the commit that opens a page,
 * a dozen pictures were fetched and painted before that page's first frame. The browser's own
 * cache serves every address (as it does for expo-image on web, whose cache policy only
 * concerns requests with headers, which no page sends).
 *
 * Readable by screen readers: expo-image gives its label to the inner <img> but its role to the
 * box around it, which leaves an unnamed image box; here the <img> carries the label itself,
 * and an unlabelled picture is marked decorative (empty alt): the text or the labelled element
 * around it says what it shows.
 */
export function Picture({
  accessibilityLabel,
  accessibilityRole: _role,
  accessible: _accessible,
  ...rest
}: ImageProps) {
  const { source, style, contentFit = 'cover', testID } = rest;
  const bundled = bundledAddress(source);
  if (bundled !== undefined && !rest.onLoad && !rest.onError && !rest.placeholder) {
    return (
      <View style={[styles.box, style]} testID={testID}>
        <img
          src={bundled}
          alt={accessibilityLabel ?? ''}
          decoding="async"
          loading="lazy"
          draggable={false}
          style={{ ...IMG, objectFit: contentFit }}
        />
      </View>
    );
  }
  return (
    <LoadingPicture {...rest} uri={bundled ?? addressOf(source)} alt={accessibilityLabel ?? ''} />
  );
}

type LoadingProps = Omit<ImageProps, 'source'> & { uri: string; alt: string };

// Addresses that have loaded once: the browser holds them, so a picture drawn there again shows
// no placeholder in between and sets no state when it loads.
const loadedAddresses = new Set<string>();

function LoadingPicture({
  uri,
  alt,
  style,
  contentFit = 'cover',
  placeholder,
  placeholderContentFit = 'scale-down',
  onLoad,
  onError,
  testID,
}: LoadingProps) {
  const [seen, setSeen] = useState<{ uri: string; status: 'loaded' | 'failed' } | null>(null);
  const status =
    uri === ''
      ? 'failed'
      : seen?.uri === uri
        ? seen.status
        : loadedAddresses.has(uri)
          ? 'loaded'
          : 'loading';
  const under = status === 'loaded' ? '' : addressOf(placeholder);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {under === '' ? null : (
        <img
          src={under}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          style={{ ...IMG, objectFit: placeholderContentFit }}
        />
      )}
      {status === 'failed' ? null : (
        <img
          key={uri}
          src={uri}
          alt={alt}
          loading="lazy"
          decoding="async"
          draggable={false}
          style={{ ...IMG, objectFit: contentFit }}
          onLoad={(e) => {
            const img = e.currentTarget;
            loadedAddresses.add(uri);
            // Drawn again only to take its placeholder away.
            if (status !== 'loaded' && under !== '') setSeen({ uri, status: 'loaded' });
            onLoad?.(loadEvent(uri, img));
          }}
          onError={() => {
            setSeen({ uri, status: 'failed' });
            onError?.({ error: `Failed to load ${uri}` });
          }}
        />
      )}
    </View>
  );
}

/** What expo-image hands its load listeners on web. */
function loadEvent(uri: string, img: HTMLImageElement): ImageLoadEventData {
  return {
    cacheType: 'none',
    source: { url: uri, width: img.naturalWidth, height: img.naturalHeight, mediaType: null },
  };
}

/** The address of a picture: a bundled one's from the asset registry, a network one's own. */
function addressOf(
  source: ImageProps['source'] | ImageProps['placeholder'] | ImageSourcePropType | undefined,
): string {
  if (typeof source === 'number') return bundledAddress(source) ?? '';
  if (typeof source === 'string') return source;
  const first = (Array.isArray(source) ? source[0] : source) as
    (ImageSource & { testUri?: string }) | null | undefined;
  // A network picture, a bundled one as the web export holds it, or the test runner's stand-in.
  return first?.uri ?? first?.testUri ?? '';
}

const addresses = new Map<number, string>();

/**
 * The address of a picture bundled with the app, or undefined for any other source. The web
 * export makes a bundled picture's module its address on the app's own host, with its size
 * (`{ uri: '/assets/…', width, height }`); elsewhere it is a number in the asset registry.
 */
function bundledAddress(source: ImageProps['source']): string | undefined {
  if (typeof source === 'number') {
    let uri = addresses.get(source);
    if (uri === undefined) {
      uri = Asset.fromModule(source).uri;
      addresses.set(source, uri);
    }
    return uri;
  }
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return undefined;
  const { uri, width, height } = source as { uri?: unknown; width?: unknown; height?: unknown };
  const ownPath = typeof uri === 'string' && uri.startsWith('/') && !uri.startsWith('//');
  return ownPath && typeof width === 'number' && typeof height === 'number' ? uri : undefined;
}

const IMG = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  pointerEvents: 'none',
} as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
