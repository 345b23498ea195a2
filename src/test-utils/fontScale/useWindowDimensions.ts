// The web build's useWindowDimensions in a test build (./scale.ts): the window at the font scale.
import { useMemo } from 'react';
// This stands in for the hook useScreen reads, so it reads the window itself.
// eslint-disable-next-line no-restricted-imports
import { useWindowDimensions as plainWindowDimensions } from 'react-native';

import { SCALE } from './scale';

export default function useWindowDimensions() {
  const window = plainWindowDimensions();
  return useMemo(() => (SCALE === 1 ? window : { ...window, fontScale: SCALE }), [window]);
}
