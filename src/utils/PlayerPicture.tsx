import { StyleSheet, View, type ViewStyle } from 'react-native';

import { FlagCircle } from './FlagCircle';
import { Picture } from './Picture';

/**
 * The player picture rule shared by the player pages:
 * - "img_flag" exactly "False": the dummy picture (the player has none);
 * - else "tshirt_flag" exactly "False": the player's own picture alone;
 * - else the player's picture (plain network picture) with the team's shirt laid over it.
 * Each page gives the sizes and offsets of its three cases.
 */
export type PlayerPictureCase = 'dummy' | 'plain' | 'jersey';

export function playerPictureCase(imgFlag: string, tshirtFlag: string): PlayerPictureCase {
  if (imgFlag === 'False') return 'dummy';
  if (tshirtFlag === 'False') return 'plain';
  return 'jersey';
}

export type JerseyLayout = {
  /** The white circular box. */
  box: { width: number; height: number };
  /** The player's picture, centred in the box, cropped to fill. */
  picture: { width: number; height: number };
  /** Where the shirt sits in the box; its width scales it. */
  shirt: Pick<ViewStyle, 'left' | 'right' | 'top' | 'bottom'> & { width: number };
};

type Props = {
  imgFlag: string;
  tshirtFlag: string;
  image: string;
  shirt: string;
  label: string;
  /** Diameter of the white circle of the dummy and plain cases. */
  circle: number;
  /** How the plain case draws the picture: the player helper, or the cached helper at a size. */
  plain: { op: 'player' } | { op: 'cache'; size: number };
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
    return plain.op === 'player' ? (
      <FlagCircle url={image} size={circle} player label={label} />
    ) : (
      <FlagCircle
        url={image}
        size={circle}
        innerHeight={plain.size}
        innerWidth={plain.size}
        label={label}
      />
    );
  }
  const side = Math.min(jersey.box.width, jersey.box.height);
  return (
    <View
      style={[
        styles.jerseyBox,
        { width: jersey.box.width, height: jersey.box.height, borderRadius: side / 2 },
      ]}
      accessibilityRole="image"
      accessibilityLabel={label}
    >
      <Picture
        source={{ uri: image }}
        cachePolicy="none"
        contentFit="cover"
        style={{ width: jersey.picture.width, height: jersey.picture.height }}
      />
      <Picture
        source={{ uri: shirt }}
        cachePolicy="none"
        contentFit="contain"
        contentPosition="top"
        style={[styles.shirt, jersey.shirt]}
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
