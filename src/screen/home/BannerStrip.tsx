import { useEffect, useState } from 'react';

import { whenIdle } from '@/utils/onDemand';

import { bannerCarousel } from './bannerCarouselLoader';
import { BannerStill, type BannerStripProps } from './BannerPage';

/** The home screen's banner strip: the carousel once its code is there, till then its first page. */
export function BannerStrip(props: BannerStripProps) {
  const [loaded, setLoaded] = useState(bannerCarousel.loaded);
  useEffect(() => {
    if (loaded) return;
    let open = true;
    // Asked for once the tiles beside it have been drawn and the page has a moment.
    const cancel = whenIdle(() => {
      bannerCarousel.load().then(
        (module) => open && setLoaded(module),
        // Offline before the chunk came: the strip stays still until the screen is built again.
        (error: unknown) => console.warn('banner carousel could not be loaded:', String(error)),
      );
    });
    return () => {
      open = false;
      cancel();
    };
  }, [loaded]);
  if (!loaded) return <BannerStill {...props} />;
  return <loaded.BannerCarousel {...props} />;
}
