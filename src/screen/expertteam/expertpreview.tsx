import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNativeAd } from '@/ads/hooks';
import { NativeAdBox } from '@/ads/NativeAdBox';
import type { PageProps, RootStackParamList } from '@/routes';
import { useServices } from '@/services';
import { KvboxDecoration } from '@/utils/KvboxDecoration';
import {
  BLACK_20,
  BLACK_45,
  BLACK_54,
  BLACK_87,
  BRIGHT_BLUE,
  CHARCOAL_80,
  GREEN,
  INDIGO,
  LINE_GREY,
} from '@/utils/palette';
import { Picture } from '@/utils/Picture';
import { ReportPage } from '@/utils/ReportPage';
import { useScreen } from '@/utils/useScreen';
import { WaveLoading } from '@/utils/WaveLoading';

/** What sets the match preview apart from the expert match preview. */
export type TeamPicturePageVariant = {
  /** The "AI TEAM GENERATOR" card above the notice, when there is a picture. */
  introCard: boolean;
  /** The "AI Fantasy Team" row at the top of the coming-soon card. */
  aiTeamRow: boolean;
  /** The native ad below the team, if the page carries one. */
  adPlacement: 'ExpertMatchPreview' | null;
};

type TeamPicturePageProps = RootStackParamList['ExpertMatchPreview'] & {
  variant: TeamPicturePageVariant;
};

const CARD_SHADOW = `0px 1px 4px ${BLACK_20}`;

/**
 * A fantasy team the server drew as one picture, under the line-up notice. The server sends its
 * bare media address while it has no picture yet; only that exact text means "none".
 */
export function TeamPicturePage({
  team1_name,
  team2_name,
  lineup_out,
  pictureUrl,
  variant,
}: TeamPicturePageProps) {
  const { width, height } = useScreen();
  const { mediaBaseUrl } = useServices();
  const noPicture = pictureUrl === mediaBaseUrl;

  return (
    <ReportPage
      bar={{ title: team1_name + ' vs ' + team2_name, titleSize: 18, color: BRIGHT_BLUE }}
      layout="fixed"
    >
      {variant.introCard && !noPicture ? <IntroCard minHeight={height / 7} /> : null}
      <LineupNotice lineupOut={lineup_out === 'True'} noPicture={noPicture} />
      <View style={styles.gap10} />
      {noPicture ? (
        <ComingSoonCard height={height / 3} aiTeamRow={variant.aiTeamRow} />
      ) : (
        <TeamPicture key={pictureUrl} url={pictureUrl} width={width} height={height / 1.5} />
      )}
      {variant.adPlacement ? <PageAd placement={variant.adPlacement} /> : null}
    </ReportPage>
  );
}

export function ExpertMatchPreview({ route }: PageProps<'ExpertMatchPreview'>) {
  return <TeamPicturePage {...route.params} variant={EXPERT} />;
}

const EXPERT: TeamPicturePageVariant = {
  introCard: false,
  aiTeamRow: false,
  adPlacement: 'ExpertMatchPreview',
};

function LineupNotice({ lineupOut, noPicture }: { lineupOut: boolean; noPicture: boolean }) {
  if (lineupOut) {
    return (
      <View style={[KvboxDecoration('white', 6), styles.lineupPill]}>
        <View style={styles.greenDot} />
        <Text style={styles.lineupText}>Lineup Out</Text>
      </View>
    );
  }
  if (noPicture) return null;
  return <Text style={styles.tossNotice}>Please check team changes after toss !</Text>;
}

function IntroCard({ minHeight }: { minHeight: number }) {
  return (
    // A floor rather than a fixed height, so the sentence never gets cut on a short screen.
    <View style={[styles.card, styles.introCard, { minHeight }]}>
      <Text style={styles.introTitle}>AI TEAM GENERATOR</Text>
      <View style={styles.introDivider} />
      <Text style={styles.introHeading}>AI Suggested Teams</Text>
      <Text style={styles.introText}>
        A selection of 11 teams, which have a good chance of winning according to our ai are ready.
      </Text>
    </View>
  );
}

function ComingSoonCard({ height, aiTeamRow }: { height: number; aiTeamRow: boolean }) {
  return (
    <View style={[styles.card, { height }]}>
      {aiTeamRow ? (
        <View style={styles.aiRow}>
          <MaterialIcons name="settings-accessibility" size={24} color={BLACK_45} />
          <Text style={styles.aiRowText}>AI Fantasy Team</Text>
        </View>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.gap80} />
      <Text style={[styles.comingSoon, styles.bold]}>Fantasy Team Coming soon!</Text>
      <View style={styles.gap10} />
      <Text style={styles.comingSoon}>Watch this space!</Text>
    </View>
  );
}

/** The team picture, straight from the network (no disk cache), cropped to fill its box. */
function TeamPicture({ url, width, height }: { url: string; width: number; height: number }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return <Text style={styles.pictureError}>Some errors occurred!</Text>;
  return (
    <View style={{ width, height }}>
      <Picture
        source={{ uri: url }}
        cachePolicy="none"
        contentFit="cover"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={StyleSheet.absoluteFill}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Fantasy team"
      />
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <WaveLoading color={BRIGHT_BLUE} />
        </View>
      ) : null}
    </View>
  );
}

// Its own component so that only a page with an ad asks for one; the page fetches nothing, so the
// loaded flag changing is all the rebuild there is.
function PageAd({ placement }: { placement: 'ExpertMatchPreview' }) {
  const { ad } = useNativeAd(placement);
  return <NativeAdBox ad={ad} placement={placement} />;
}

const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap80: { height: 80 },
  center: { alignItems: 'center', justifyContent: 'center' },
  lineupPill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    boxShadow: CARD_SHADOW,
  },
  greenDot: { width: 8, height: 8, borderRadius: 5, backgroundColor: GREEN, marginRight: 6 },
  lineupText: { fontSize: 14, color: INDIGO },
  tossNotice: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: 'poppins_semi_bold',
    fontSize: 12,
    color: CHARCOAL_80,
  },
  card: {
    backgroundColor: 'white',
    borderRadius: 15,
    boxShadow: CARD_SHADOW,
    alignItems: 'center',
    paddingVertical: 8,
  },
  introCard: { marginTop: 8, paddingHorizontal: 12, alignItems: 'stretch' },
  introTitle: {
    fontFamily: 'saira_semi_bold',
    fontWeight: 'bold',
    fontSize: 15,
    color: BLACK_87,
  },
  introDivider: { height: 1, backgroundColor: LINE_GREY, marginVertical: 2 },
  introHeading: { fontFamily: 'saira_semi_bold', fontSize: 13, color: BLACK_87 },
  introText: { fontFamily: 'saira_regular', fontSize: 12, color: BLACK_54 },
  aiRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  aiRowText: {
    marginLeft: 8,
    fontFamily: 'Quicksand',
    fontWeight: 'bold',
    fontSize: 18,
    color: BLACK_54,
  },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: LINE_GREY, marginVertical: 4 },
  comingSoon: { fontFamily: 'Quicksand', fontSize: 16, color: BLACK_54 },
  bold: { fontWeight: 'bold' },
  pictureError: { textAlign: 'center', paddingVertical: 20 },
});
