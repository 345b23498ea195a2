/*
 * Builds the regular match menu from the route params alone: eight entry cards in reading order,
 * which MatchMenuPage lays out as four rows of two. Each card holds a closure that navigates to
 * one page with just the params that page takes, so nothing is passed on until a card is pressed.
 * The looks come from menuCard, keyed by the label, so a label changed here must change there too.
 */
import { useInterstitialAd } from '@/ads/hooks';
import type { PageProps } from '@/routes';
import { matchHeader } from '@/utils/MatchHeaderBand';

import { hubValues, MatchMenuPage, menuCard } from './MatchMenuPage';

export function MatchOption({ navigation, route }: PageProps<'MatchOption'>) {
  const p = route.params;
  const { _showInterstitialAd } = useInterstitialAd();
  // Spread into most targets as their shared match fields; Fantasy Team and Key Players build
  // their params without it.
  const header = matchHeader(p);

  const entries = [
    menuCard('Player Record ', () =>
      navigation.navigate('SelectTeamPlayerSession', {
        ...header,
        match_format: p.match_format,
        league_type: p.league_type,
      }),
    ),
    menuCard('Team Record', () =>
      navigation.navigate('SelectTeamTeamSession', { ...header, match_format: p.match_format }),
    ),
    menuCard('Fantasy Team', () => navigation.navigate('NewMatchDetails', hubValues(p))),
    menuCard('Pitch Record', () =>
      navigation.navigate('PitchMenu', {
        ...header,
        match_format: p.match_format,
        ground_id: p.ground_id,
        ground_name: p.ground_name,
        league_type: p.league_type,
      }),
    ),
    menuCard('Team vs Team', () =>
      navigation.navigate('TeamVsTeamReports', { ...header, match_format: p.match_format }),
    ),
    menuCard('Key Players', () =>
      navigation.navigate('TopPlayersReport', {
        team1_name: p.team1_name,
        team2_name: p.team2_name,
        match_format: p.match_format,
        league_type: p.league_type,
      }),
    ),
    menuCard('Expert Team', () => {
      // The ad, if one is kept, covers the list as it opens; without one the list opens alone.
      _showInterstitialAd();
      // The ad call above is not awaited, so the list opens at once whatever becomes of the ad.
      navigation.navigate('ExpertListReport', { ...header, id: p.id, lineup_out: p.lineup_out });
    }),
    menuCard('Player Matchup', () =>
      navigation.navigate('PlayerMatchupScreen', {
        ...header,
        id: p.id,
        league_type: p.league_type,
      }),
    ),
  ];

  return <MatchMenuPage match={p} title="Fantasy Research" timeGapBelow={10} entries={entries} />;
}
