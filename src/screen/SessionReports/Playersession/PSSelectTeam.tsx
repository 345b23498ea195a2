import type { PageProps } from '@/routes';

import { matchHeaderValues, SelectTeamPage, type SelectTeamVariant } from '../SelectTeamPage';

const playerSession: SelectTeamVariant<'SelectTeamPlayerSession'> = {
  topBar: 'elevated',
  timeGap: 4,
  title: 'Select Team Player',
  titleFont: 'saira_semi_bold',
  promptFont: 'saira_semi_bold',
  adGap: 20,
  adPlacement: 'SelectTeamPlayerSession',
  adBox: { width: { min: 320, max: 400 }, height: { min: 320, max: 400 }, screenHeightShare: 0.8 },
  open: (navigation, chosen, values) =>
    navigation.navigate('PlayerSession', {
      ...chosen,
      ...matchHeaderValues(values),
      match_format: values.match_format,
      league_type: values.league_type,
    }),
};

export function SelectTeamPlayerSession(props: PageProps<'SelectTeamPlayerSession'>) {
  return <SelectTeamPage {...props} variant={playerSession} />;
}
