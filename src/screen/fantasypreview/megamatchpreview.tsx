import { useRewardedAd } from '@/ads/hooks';
import type { PageProps } from '@/routes';

import { FantasyPreview, type FantasyPreviewVariant } from './headmatchpreview';

// The head-to-head preview with the mega team's title and picture and an ad placement of its own;
// the unlock dialog still names H2H.
const MEGA: FantasyPreviewVariant = {
  previewType: 'mega',
  teamTitle: 'Mega fantasy team',
  picture: 'assets/megateam.jpg',
};

export function MeagMatchPreview({ navigation, route }: PageProps<'MeagMatchPreview'>) {
  const { _showrewardAd: _showrewardAd1 } = useRewardedAd('MeagMatchPreview');
  return (
    <FantasyPreview
      params={route.params}
      variant={MEGA}
      openTeam={(team) => navigation.navigate('MatchPreview', team)}
      showRewardAd={_showrewardAd1}
    />
  );
}
