import { Asset } from 'expo-asset';
import { Image, type ImageProps } from 'expo-image';
import { StyleSheet, View } from 'react-native';

/**
 * Pictures on web. A picture bundled with the app is a plain <img> in its box: expo-image on
 * web adds its <img> only in an effect after the first render and renders again once it has
 * loaded, which on a page of a dozen icons is a second and third commit of every picture
 * during the tap that opens it. Network pictures (placeholders, failures, caching) keep
 * expo-image.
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
  if (typeof source === 'number' && !onLoad && !onError && placeholder === undefined) {
    return (
      <View style={[styles.box, style]}>
        <img
          src={bundledAddress(source)}
          alt={accessibilityLabel ?? ''}
          decoding="async"
          draggable={false}
          style={{ ...IMG, objectFit: contentFit ?? 'cover' }}
        />
      </View>
    );
  }
  return <Image {...rest} accessibilityLabel={accessibilityLabel ?? ''} />;
}

const addresses = new Map<number, string>();

function bundledAddress(id: number): string {
  let uri = addresses.get(id);
  if (uri === undefined) {
    uri = Asset.fromModule(id).uri;
    addresses.set(id, uri);
  }
  return uri;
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
