import type { PageProps } from '@/routes';
import { matchHeader } from '@/utils/MatchHeaderBand';

import { SelectTeamPage, type SelectTeamVariant } from '../SelectTeamPage';

export const teamSession: SelectTeamVariant<'SelectTeamTeamSession'> = {
  topBar: 'flat',
  timeGap: 4,
  title: 'Select Team ',
  titleFont: 'poppins_semi_bold',
  promptFont: 'poppins_semi_bold',
  adGap: 0,
  adPlacement: 'SelectTeamTeamSession',
  open: (navigation, chosen, values) =>
    navigation.navigate('TeamSessionRecords', {
      ...chosen,
      ...matchHeader(values),
      match_format: values.match_format,
    }),
};

export function SelectTeamTeamSession(props: PageProps<'SelectTeamTeamSession'>) {
  return <SelectTeamPage {...props} variant={teamSession} />;
}
