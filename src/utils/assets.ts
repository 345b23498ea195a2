import type { ImageSourcePropType } from 'react-native';

// Every asset picture the pages name, keyed by its documented path, so a flag or picture given
// as a path can be drawn (and an unknown path draws nothing). The files are drawn by
// scripts/pictures/make.ts.
const registry: Record<string, ImageSourcePropType> = {
  'assets/splashbat.png': require('../../assets/splashbat.png'),
  'images/placeholder.jpg': require('../../images/placeholder.jpg'),
  'images/dummy.png': require('../../images/dummy.png'),
  'assets/paid.png': require('../../assets/paid.png'),
  'assets/free.png': require('../../assets/free.png'),
  'assets/players2.png': require('../../assets/players2.png'),
  'assets/team2.png': require('../../assets/team2.png'),
  'assets/session3.png': require('../../assets/session3.png'),
  'assets/pitch2.png': require('../../assets/pitch2.png'),
  'assets/teamcom2.png': require('../../assets/teamcom2.png'),
  'assets/topplayer3.png': require('../../assets/topplayer3.png'),
  'assets/expertreport2.png': require('../../assets/expertreport2.png'),
  'assets/playermatchup.png': require('../../assets/playermatchup.png'),
  'assets/pitchrecord.png': require('../../assets/pitchrecord.png'),
  'assets/pitchanalysis.png': require('../../assets/pitchanalysis.png'),
  'assets/pitchreport.jpg': require('../../assets/pitchreport.jpg'),
  'assets/h2hteam.jpg': require('../../assets/h2hteam.jpg'),
  'assets/megateam.jpg': require('../../assets/megateam.jpg'),
  'assets/expertteam.jpg': require('../../assets/expertteam.jpg'),
  'assets/emptydata.png': require('../../assets/emptydata.png'),
  'assets/vbadge.png': require('../../assets/vbadge.png'),
  'assets/rating.png': require('../../assets/rating.png'),
};

export function assetPicture(path: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(registry, path) ? registry[path] : undefined;
}
