import { Image, type ImageProps } from 'expo-image';

/** expo-image's Image: on a phone it keeps the library's caching and decoding. */
export function Picture(props: ImageProps) {
  return <Image {...props} />;
}
