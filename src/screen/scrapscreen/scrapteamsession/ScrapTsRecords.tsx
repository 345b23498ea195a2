/*
 * Fills the shared team session report with the scraped records of the chosen team, supplying the
 * request and the look.
 */
import { WallProvider } from '@/apidata/WallProvider';
import type { PageProps } from '@/routes';
import {
  TeamSessionReport,
  type TeamSessionLook,
} from '@/screen/SessionReports/TeamSession/TSRecords';

// Scraped records know no format: the request sends the team alone and the line names none.
const SCRAP_LOOK: TeamSessionLook = {
  placement: 'ScrapTeamSessionRecords',
  headingGap: 10,
  headingFont: 'saira_semi_bold',
  recentLine: 'Last 5 matches record ',
  cardsGap: 20,
  badgeFont: 'saira_semi_bold',
  cardSemiBold: 'saira_semi_bold',
  cardRegular: 'saira_regular',
};

export function ScrapTeamSessionRecords({ route }: PageProps<'ScrapTeamSessionRecords'>) {
  // The report gets every value, but the request reads only `chosenTeamName`. The `api` comes from
  // the report when it calls `fetchRecords`.
  const values = route.params;
  return (
    <TeamSessionReport
      values={values}
      fetchRecords={(api) =>
        new WallProvider({ api }).getScrapSessionTeamList(values.chosenTeamName)
      }
      look={SCRAP_LOOK}
    />
  );
}
