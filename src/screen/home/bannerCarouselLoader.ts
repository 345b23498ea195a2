// The carousel and the animation and gesture libraries under it come in a chunk of their own on
// web, fetched once the match list is on screen; the strip stands still until then.
import { onDemandModule } from '@/utils/onDemand';

export const bannerCarousel = onDemandModule(() => import('./BannerCarousel'));
