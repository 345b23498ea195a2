import { View, type DimensionValue } from 'react-native';

import { NativeAdTemplate } from './NativeAdTemplate';
import type { NativePlacementName } from './placements';
import type { NativeAd } from './types';

type Bounds = { min: number; max: number };

type Props = {
  /** The page's native ad while its loaded flag is set; nothing is drawn otherwise. */
  ad: NativeAd | null;
  loaded: boolean;
  placement: NativePlacementName;
  width: Bounds;
  height: Bounds;
  /** A preferred height within the bounds, e.g. 80 % of the screen height. */
  preferredHeight?: number;
  /** A preferred width within the bounds; by default the box takes the room it is given. */
  preferredWidth?: DimensionValue;
};

const clamp = (value: number, { min, max }: Bounds) => Math.min(max, Math.max(min, value));

/** The box a page draws its native ad in, within the sizes its layout allows. */
export function NativeAdBox({
  ad,
  loaded,
  placement,
  width,
  height,
  preferredHeight,
  preferredWidth = '100%',
}: Props) {
  if (!loaded || !ad) return null;
  return (
    <View
      style={{
        alignSelf: 'center',
        width: preferredWidth,
        minWidth: width.min,
        maxWidth: width.max,
        minHeight: height.min,
        maxHeight: height.max,
        height: preferredHeight === undefined ? undefined : clamp(preferredHeight, height),
      }}
    >
      <NativeAdTemplate ad={ad} placement={placement} />
    </View>
  );
}
