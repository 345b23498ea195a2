import { ScrapTeamCompareDataProvider } from '@/apidata/ScrapTeamCompareDataProvider';
import type { PageProps } from '@/routes';

import { TeamCompareReport } from '../../TeamvsTeamReports/TeamVsTeamReport';

// The regular report with Saira for its semi-bold texts, its own ad, and a request by the two
// names alone: scraped records know no format.
export function ScrapTeamVsTeamReports({ route }: PageProps<'ScrapTeamVsTeamReports'>) {
  const header = route.params;
  return (
    <TeamCompareReport
      header={header}
      placement="ScrapTeamVsTeamReports"
      semiBold="saira_semi_bold"
      fetchReport={(api) =>
        new ScrapTeamCompareDataProvider({ api }).getScrapTeamCompareRecordList(
          header.team1_name,
          header.team2_name,
        )
      }
    />
  );
}
