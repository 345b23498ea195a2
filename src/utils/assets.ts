import type { ImageSourcePropType } from 'react-native';

// Every asset picture the pages name, keyed by its documented path, so a flag or picture given
// as a path can be drawn (and an unknown path draws nothing).
const registry: Record<string, ImageSourcePropType> = {
  'assets/splashbat.png': require('../../assets/splashbat.png'),
  'images/placeholder.jpg': require('../../images/placeholder.jpg'),
  'images/dummy.png': require('../../images/dummy.png'),
};

export function assetPicture(path: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(registry, path) ? registry[path] : undefined;
}
