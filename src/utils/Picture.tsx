import { Asset } from 'expo-asset';
import { Image, type ImageProps } from 'expo-image';
import { StyleSheet, View } from 'react-native';

/**
 * Pictures on web. A picture bundled with the app is a plain <img> in its box: expo-image on
 * web adds its <img> only in an effect after the first render and renders again once it has
 * loaded, which on a page of a dozen icons is a second and third commit of every picture
 * during the tap that opens it. It loads once laid out: asked for in the commit that opens a
 * page, a dozen pictures were fetched and painted before that page's first frame. Network
 * pictures (placeholders, failures, caching) keep expo-image.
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
  const { source, style, contentFit, onLoad, onError, placeholder } = rest;
  const bundled = bundledAddress(source);
  if (bundled !== undefined && !onLoad && !onError && placeholder === undefined) {
    return (
      <View style={[styles.box, style]}>
        <img
          src={bundled}
          alt={accessibilityLabel ?? ''}
          decoding="async"
          loading="lazy"
          draggable={false}
          style={{ ...IMG, objectFit: contentFit ?? 'cover' }}
        />
      </View>
    );
  }
  return <Image {...rest} accessibilityLabel={accessibilityLabel ?? ''} />;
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
