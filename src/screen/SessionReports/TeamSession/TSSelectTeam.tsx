/*
 * Fits the shared team choice page for team sessions, where tapping a card leads to that team's
 * records.
 */
import { routeValues, type PageProps } from '@/routes';

import { SelectTeamPage, type SelectTeamVariant } from '../SelectTeamPage';

export const teamSession: SelectTeamVariant<'SelectTeamTeamSession'> = {
  topBar: 'flat',
  timeGap: 4,
  title: 'Select Team ',
  titleFont: 'poppins_semi_bold',
  promptFont: 'poppins_semi_bold',
  adGap: 0,
  adPlacement: 'SelectTeamTeamSession',
  // `values` is spread last, so a key found in both objects would take the route's value.
  open: (navigation, chosen, values) =>
    navigation.navigate(
      'TeamSessionRecords',
      routeValues('TeamSessionRecords', { ...chosen, ...values }),
    ),
};

export function SelectTeamTeamSession(props: PageProps<'SelectTeamTeamSession'>) {
  return <SelectTeamPage {...props} variant={teamSession} />;
}
