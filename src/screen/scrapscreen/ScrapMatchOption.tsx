/*
 * Builds a match's menu page from its route params, pairing each label with a navigation. Three
 * entries pass on the shared `header` values, two of them adding fields their report needs, while
 * the fantasy entry takes its params from `hubValues`.
 */
import { StyleSheet, View } from 'react-native';

import { useNativeAd } from '@/ads/hooks';
import { NativeAdBox } from '@/ads/NativeAdBox';
import type { PageProps } from '@/routes';
import { matchHeader } from '@/utils/MatchHeaderBand';
import { useBuild } from '@/utils/useBuild';

import { hubValues, MatchMenuPage, menuCard } from '../MatchMenuPage';

// The regular menu cut down to four entries, three of them the scrap reports, with a native ad
// under the cards in place of the interstitial.
export function ScrapMatchOption({ navigation, route }: PageProps<'ScrapMatchOption'>) {
  const p = route.params;
  const { rebuild } = useBuild();
  // The ad may arrive after the first draw, so `rebuild` is handed over as the callback for when
  // it has loaded.
  const { ad } = useNativeAd('ScrapMatchOption', { onLoaded: rebuild });
  const header = matchHeader(p);

  // Made anew on each render, so the tap handlers hold the current params.
  const entries = [
    menuCard('Team Record', () =>
      navigation.navigate('ScrapSelectTeamTeamSession', {
        ...header,
        match_format: p.match_format,
      }),
    ),
    menuCard('Team vs Team', () => navigation.navigate('ScrapTeamVsTeamReports', header)),
    menuCard('Fantasy Team', () => navigation.navigate('NewMatchDetails', hubValues(p))),
    menuCard('Pitch Record', () =>
      navigation.navigate('ScrapPictchReports', {
        ...header,
        ground_id: p.ground_id,
        ground_name: p.ground_name,
      }),
    ),
  ];

  return (
    <MatchMenuPage match={p} title="Fantasy Research" entries={entries}>
      <View style={styles.gap} />
      <NativeAdBox ad={ad} placement="ScrapMatchOption" />
    </MatchMenuPage>
  );
}

const styles = StyleSheet.create({ gap: { height: 8 } });
