/*
 * Sets the look of the shared team choice page for player sessions and sends the chosen team on to
 * the player list.
 */
import { routeValues, type PageProps } from '@/routes';

import { SelectTeamPage, type SelectTeamVariant } from '../SelectTeamPage';

const playerSession: SelectTeamVariant<'SelectTeamPlayerSession'> = {
  topBar: 'raised',
  timeGap: 4,
  title: 'Select Team Player',
  titleFont: 'saira_semi_bold',
  promptFont: 'saira_semi_bold',
  adGap: 20,
  adPlacement: 'SelectTeamPlayerSession',
  // The page's values are spread last, so they win where both hold the same key.
  open: (navigation, chosen, values) =>
    navigation.navigate('PlayerSession', routeValues('PlayerSession', { ...chosen, ...values })),
};

export function SelectTeamPlayerSession(props: PageProps<'SelectTeamPlayerSession'>) {
  return <SelectTeamPage {...props} variant={playerSession} />;
}
