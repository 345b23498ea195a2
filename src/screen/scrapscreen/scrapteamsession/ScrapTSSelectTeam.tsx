import { routeValues, type PageProps } from '@/routes';
import { SelectTeamPage, type SelectTeamVariant } from '@/screen/SessionReports/SelectTeamPage';
import { teamSession } from '@/screen/SessionReports/TeamSession/TSSelectTeam';

// The team session's page with its own placement, a wider time gap, and no format handed on.
const scrapTeamSession: SelectTeamVariant<'ScrapSelectTeamTeamSession'> = {
  ...teamSession,
  timeGap: 10,
  adPlacement: 'ScrapSelectTeamTeamSession',
  open: (navigation, chosen, values) =>
    navigation.navigate(
      'ScrapTeamSessionRecords',
      routeValues('ScrapTeamSessionRecords', { ...chosen, ...values }),
    ),
};

export function ScrapSelectTeamTeamSession(props: PageProps<'ScrapSelectTeamTeamSession'>) {
  return <SelectTeamPage {...props} variant={scrapTeamSession} />;
}
