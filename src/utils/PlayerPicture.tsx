import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlagCircle } from './FlagCircle';
import { Picture } from './Picture';

/**
 * The player picture rule shared by the player pages:
 * - "img_flag" exactly "False": the dummy picture (the player has none);
 * - else "tshirt_flag" exactly "False": the player's own picture alone;
 * - else the player's picture (plain network picture) with the team's shirt laid over it.
 * Each page gives the sizes and offsets of its three cases.
 */
type PlayerPictureCase = 'dummy' | 'plain' | 'jersey';

export function playerPictureCase(imgFlag: string, tshirtFlag: string): PlayerPictureCase {
  if (imgFlag === 'False') return 'dummy';
  if (tshirtFlag === 'False') return 'plain';
  return 'jersey';
}

export type JerseyLayout = {
  /** The white circular box. */
  box: { width: number; height: number };
  /**
   * The most the box may be tall where its page's row is lower than the box: the box is cut
   * to it, and the shirt moves up with it, so it still covers the same share of the picture.
   */
  maxHeight?: number;
  /** The player's picture, centred in the box, cropped to fill. */
  picture: { width: number; height: number };
  /**
   * Where the shirt's top left corner sits in the box, and its width: the shirt is scaled to
   * that width, keeps its shape and is cut at the bottom of the box.
   */
  shirt: { left: number; top: number; width: number };
};

type Props = {
  imgFlag: string;
  tshirtFlag: string;
  image: string;
  shirt: string;
  label: string;
  /** Diameter of the white circle of the dummy and plain cases. */
  circle: number;
  /** How the plain case draws the picture: the player helper, or the cached one. */
  plain: 'player' | 'cache';
  jersey: JerseyLayout;
};

export function PlayerPicture({
  imgFlag,
  tshirtFlag,
  image,
  shirt,
  label,
  circle,
  plain,
  jersey,
}: Props) {
  const kind = playerPictureCase(imgFlag, tshirtFlag);
  if (kind === 'dummy') {
    return <FlagCircle url="images/dummy.png" size={circle} player label={label} />;
  }
  if (kind === 'plain') {
    return <FlagCircle url={image} size={circle} player={plain === 'player'} label={label} />;
  }
  return <Jersey image={image} shirt={shirt} label={label} layout={jersey} />;
}

type JerseyProps = { image: string; shirt: string; label: string; layout: JerseyLayout };

function Jersey({ image, shirt, label, layout }: JerseyProps) {
  // Height over width of the shirt picture, known once it has loaded; square until then.
  const [shirtShape, setShirtShape] = useState(1);
  const { box, picture } = layout;
  const scale = Math.min(1, (layout.maxHeight ?? box.height) / box.height);
  const height = box.height * scale;
  const side = Math.min(box.width, height);
  const { left, top, width } = layout.shirt;
  return (
    <View
      style={[styles.jerseyBox, { width: box.width, height, borderRadius: side / 2 }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
    >
      <Picture
        source={{ uri: image }}
        cachePolicy="none"
        contentFit="cover"
        style={{ width: picture.width, height: picture.height }}
      />
      <Picture
        testID="jersey-shirt"
        source={{ uri: shirt }}
        cachePolicy="none"
        contentFit="fill"
        onLoad={(e) => {
          if (e.source.width > 0) setShirtShape(e.source.height / e.source.width);
        }}
        style={[styles.shirt, { left, top: top * scale, width, height: width * shirtShape }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  jerseyBox: {
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  shirt: { position: 'absolute' },
});
