// The Android bundle holds the carousel: there is nothing to fetch.
import * as BannerCarouselModule from './BannerCarousel';

export const bannerCarousel = {
  loaded: () => BannerCarouselModule,
  load: () => Promise.resolve(BannerCarouselModule),
};
