import { KvWidget } from '@/utils/KvWidget';

import type { FlagPictureProps } from './FlagPicture';

/** A team's flag filling its circle on a match tile: the app's cached picture. */
export function FlagPicture({ url, label }: FlagPictureProps) {
  return KvWidget.commonCacheImageWidget(url, 5, 5, label, true);
}
