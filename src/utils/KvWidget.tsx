import { useState, type ReactElement } from 'react';
import { View, type DimensionValue, type ImageSourcePropType } from 'react-native';

import { assetPicture } from './assets';
import { Picture } from './Picture';

const PLACEHOLDER = 'images/placeholder.jpg';
const PLAYER_PLACEHOLDER = 'images/dummy.png';
const PLAYER_SIZE = 10;

type KvCacheImageProps = {
  /** A network address ("http…"), an asset path, or nothing. */
  url: string | null | undefined;
  height: number;
  width: number;
  /** The picture that covers the box while a network picture loads. */
  placeholder: ImageSourcePropType | undefined;
  /** What a screen reader says (for a flag: the team name); without it the picture is decorative. */
  label?: string;
  /**
   * Fill the parent instead of taking `height` x `width`. A caller that puts the picture in a
   * box of fixed size sets this, so the box decides the size, whatever was asked for.
   */
  fill?: boolean;
};

/**
 * The cached picture behind `KvWidget`: network addresses go through the disk cache and are
 * stretched to the box; anything else is looked up among the asset pictures.
 */
function KvCacheImage({
  url,
  height,
  width,
  placeholder,
  label,
  fill = false,
}: KvCacheImageProps): ReactElement | null {
  const address = url ?? '';
  // Remembering which address failed lets a new address try again.
  const [failed, setFailed] = useState<string | null>(null);
  const size: { width: DimensionValue; height: DimensionValue } = fill
    ? { width: '100%', height: '100%' }
    : { width, height };
  const a11y = label
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label }
    : { accessible: false };

  if (address.startsWith('http')) {
    if (failed === address) return <View style={size} {...a11y} />;
    return (
      <Picture
        source={{ uri: address }}
        cachePolicy="disk"
        contentFit="fill"
        placeholder={placeholder}
        placeholderContentFit="cover"
        onError={() => setFailed(address)}
        style={size}
        {...a11y}
      />
    );
  }

  const asset = assetPicture(address);
  if (asset === undefined) return null;
  return <Picture source={asset} contentFit="fill" style={size} {...a11y} />;
}

export const KvWidget = {
  /**
   * Team flags and other cached pictures. `fill` makes the picture take its fixed-size parent
   * (see `KvCacheImageProps.fill`).
   */
  commonCacheImageWidget(
    url: string | null | undefined,
    height: number,
    width: number,
    label?: string,
    fill?: boolean,
  ): ReactElement | null {
    return (
      <KvCacheImage
        url={url}
        height={height}
        width={width}
        placeholder={KvWidget.placeholderWidget()}
        label={label}
        fill={fill}
      />
    );
  },

  /** Player pictures: always asked for at 10 x 10, so a surrounding circle gives the real size. */
  commonCachePlayerImageWidget(
    url: string | null | undefined,
    label?: string,
    fill?: boolean,
  ): ReactElement | null {
    return (
      <KvCacheImage
        url={url}
        height={PLAYER_SIZE}
        width={PLAYER_SIZE}
        placeholder={KvWidget.playerplaceholderWidget()}
        label={label}
        fill={fill}
      />
    );
  },

  /** The loading picture of the cached pictures, drawn to cover the box. */
  placeholderWidget(): ImageSourcePropType | undefined {
    return assetPicture(PLACEHOLDER);
  },

  /** The loading picture of the player pictures. */
  playerplaceholderWidget(): ImageSourcePropType | undefined {
    return assetPicture(PLAYER_PLACEHOLDER);
  },
};
