import { View } from 'react-native';

import type { NativeAd } from '@/platform/adNetwork';
import { useScreen } from '@/utils/useScreen';

import { NativeAdTemplate } from './NativeAdTemplate';
import { adBox, type NativePlacementName } from './placements';

type Props = {
  /** The page's native ad once it has loaded; nothing is drawn before that or after a failure. */
  ad: NativeAd | null;
  placement: NativePlacementName;
};

const clamp = (value: number, { min, max }: { min: number; max: number }) =>
  Math.min(max, Math.max(min, value));

/** The box a page draws its native ad in, sized as its placement says. */
export function NativeAdBox({ ad, placement }: Props) {
  const { height: screenHeight } = useScreen();
  if (!ad) return null;
  const { width, height, screenHeightShare } = adBox(placement);
  return (
    <View
      style={{
        alignSelf: 'center',
        width: '100%',
        minWidth: width.min,
        maxWidth: width.max,
        minHeight: height.min,
        maxHeight: height.max,
        height:
          screenHeightShare === undefined
            ? undefined
            : clamp(screenHeight * screenHeightShare, height),
      }}
    >
      <NativeAdTemplate ad={ad} placement={placement} />
    </View>
  );
}
