import type { PageProps } from '@/routes';
import { matchHeader } from '@/utils/MatchHeaderBand';

import { MatchMenuPage } from '../MatchMenuPage';

export function PitchMenu({ navigation, route }: PageProps<'PitchMenu'>) {
  const p = route.params;
  const pitchValues = {
    ...matchHeader(p),
    match_format: p.match_format,
    ground_id: p.ground_id,
    ground_name: p.ground_name,
  };

  return (
    <MatchMenuPage
      match={p}
      onBack={() => navigation.goBack()}
      title="Pitch Report"
      entries={[
        {
          label: 'Pitch Record',
          picture: 'assets/pitchrecord.png',
          badge: 'paid',
          onPress: () => navigation.navigate('PictchReports', pitchValues),
        },
        {
          label: 'Pitch Analysis',
          picture: 'assets/pitchanalysis.png',
          badge: 'paid',
          onPress: () =>
            navigation.navigate('Pitchanalysis', { ...pitchValues, league_type: p.league_type }),
        },
      ]}
    />
  );
}
