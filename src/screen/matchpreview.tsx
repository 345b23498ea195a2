import type { PageProps } from '@/routes';

import { TeamPicturePage, type TeamPicturePageVariant } from './expertteam/expertpreview';

// The head-to-head and mega teams: the expert page with an introduction and no ad.
const READY_MADE: TeamPicturePageVariant = {
  introCard: true,
  aiTeamRow: true,
  adPlacement: null,
};

export function MatchPreview({ route }: PageProps<'MatchPreview'>) {
  return <TeamPicturePage {...route.params} variant={READY_MADE} />;
}
