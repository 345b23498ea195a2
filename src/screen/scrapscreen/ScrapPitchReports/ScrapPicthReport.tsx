/*
 * Fills the shared pitch report with the scraped records of one ground, supplying the request and
 * the look while the report does the drawing.
 */
import { ScrapPitchRecordListDetailsProvider } from '@/apidata/ScrapPitchRecordListDetailsProvider';
import type { PageProps } from '@/routes';
import { PitchRecordsReport, type PitchReportLook } from '@/screen/PitchReports/PicthReport';

// The scraped records carry no format, so the line under the heading names none.
const SCRAP_LOOK: PitchReportLook = {
  shareRowGap: 10,
  avgScoreFont: 'saira_bold',
  recentHeadingFont: 'saira_semi_bold',
  recentLine: 'Last 5 matches record ',
  cardFont: 'saira_semi_bold',
};

export function ScrapPictchReports({ route }: PageProps<'ScrapPictchReports'>) {
  // Used whole as the header; the request is made by `ground_id` alone, and `ground_name` is
  // passed for display.
  const p = route.params;
  return (
    <PitchRecordsReport
      header={p}
      ground_name={p.ground_name}
      fetchReport={(api) =>
        new ScrapPitchRecordListDetailsProvider({ api }).getScrapPicthRecordList(p.ground_id)
      }
      look={SCRAP_LOOK}
    />
  );
}
