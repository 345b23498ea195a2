/*
 * Offers the two pitch reports of one match as a pair of cards in the shared menu layout. It
 * writes out its own pictures and does not use menuCard, whose "Pitch Record" entry has a
 * different picture.
 */
import { routeValues, type PageProps } from '@/routes';

import { MatchMenuPage } from '../MatchMenuPage';

export function PitchMenu({ navigation, route }: PageProps<'PitchMenu'>) {
  const p = route.params;

  return (
    <MatchMenuPage
      match={p}
      title="Pitch Report"
      entries={[
        {
          label: 'Pitch Record',
          picture: 'assets/pitchrecord.png',
          badge: 'paid',
          // routeValues builds the params for the named route from this page's own, so nothing is
          // copied field by field here.
          onPress: () => navigation.navigate('PictchReports', routeValues('PictchReports', p)),
        },
        {
          label: 'Pitch Analysis',
          picture: 'assets/pitchanalysis.png',
          badge: 'paid',
          onPress: () => navigation.navigate('Pitchanalysis', routeValues('Pitchanalysis', p)),
        },
      ]}
    />
  );
}
