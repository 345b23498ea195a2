import { Image, type ImageProps } from 'expo-image';
import { Platform } from 'react-native';

/**
 * expo-image's Image, readable by screen readers on web as well. There expo-image gives its
 * label to the inner <img> but its role to the box around it, which leaves an unnamed image
 * box and, without a label, an <img> with no text at all. On web the <img> carries the label
 * itself, and an unlabelled picture is marked decorative (empty alt): the text or the labelled
 * element around it says what it shows.
 */
export function Picture({
  accessibilityLabel,
  accessibilityRole,
  accessible,
  ...rest
}: ImageProps) {
  if (Platform.OS === 'web')
    return <Image {...rest} accessibilityLabel={accessibilityLabel ?? ''} />;
  return (
    <Image
      {...rest}
      accessible={accessible}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
