import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNativeAd } from '@/ads/hooks';
import { NativeAdTemplate } from '@/ads/NativeAdTemplate';
import { type FantasyMatchList, MatchesProvider, type MatchDetail } from '@/apidata/apiCall';
import type { PageProps } from '@/routes';
import { useServices } from '@/services';
import { HEADER_BLUE, PALE } from '@/utils/palette';
import { usePullToRefresh } from '@/utils/pullToRefresh';
import { ReportLoadStates } from '@/utils/ReportLoadStates';
import { SBehavior } from '@/utils/SBehavior';
import { useBuild, useBuildFetch } from '@/utils/useBuild';
import { useKeepSwipes } from '@/utils/useKeepSwipes';
import { useScreen } from '@/utils/useScreen';

import { isOpenableLink } from './home/bannerLink';
import { BannerStrip } from './home/BannerStrip';
import { createSecondTicker } from './home/countdown';
import { ExitSheet } from './home/ExitSheet';
import { MatchList } from './home/MatchList';
import { menuRouteFor } from './home/menuRoute';

const NO_MATCHES: readonly FantasyMatchList[] = [];

export function KvDashBoardScreen({ navigation }: PageProps<'KvDashBoardScreen'>) {
  const services = useServices();
  const { preferences, clock, launcher, app, systemBack } = services;
  const { width, height } = useScreen();
  const insets = useSafeAreaInsets();
  const { generation, rebuild } = useBuild();
  const pull = usePullToRefresh(rebuild);
  // The banner carousel swipes sideways.
  useKeepSwipes();
  const ticker = useMemo(() => createSecondTicker(clock), [clock]);
  // The menus lie over this screen: its countdowns wait, and catch up on coming back.
  useFocusEffect(
    useCallback(() => {
      ticker.setPaused(false);
      return () => ticker.setPaused(true);
    }, [ticker]),
  );
  const [sheetOpen, setSheetOpen] = useState(false);
  // Shown only in the exit sheet: its arrival does not rebuild the screen.
  const { ad } = useNativeAd('KvDashBoardScreen');

  const state = useBuildFetch<MatchDetail>(
    (api) =>
      new MatchesProvider({ preferences, now: () => new Date(clock.now()), api }).getmatcheList(),
    generation,
  );

  const detail = state.status === 'data' ? state.data : null;

  // The back action never leaves the home screen: it opens the exit sheet, or closes it.
  const sheetOpenRef = useRef(sheetOpen);
  useEffect(() => {
    sheetOpenRef.current = sheetOpen;
  }, [sheetOpen]);
  useFocusEffect(
    useCallback(
      () =>
        systemBack.subscribe(() => {
          setSheetOpen(!sheetOpenRef.current);
          return true;
        }),
      [systemBack],
    ),
  );

  const openMatch = useCallback(
    (match: FantasyMatchList) => {
      const { name, params } = menuRouteFor(match);
      navigation.navigate(name, params as never);
    },
    [navigation],
  );

  const openBanner = useCallback(
    (link: string) => {
      if (!isOpenableLink(link)) {
        console.warn('banner link refused:', link);
        return;
      }
      launcher.openUrl(link).catch((error: unknown) => {
        console.warn('banner link could not be opened:', String(error));
      });
    },
    [launcher],
  );

  return (
    <View style={styles.page}>
      <View style={[styles.topBar, { paddingTop: insets.top, height: 60.2 + insets.top }]}>
        <Text style={styles.title} accessibilityRole="header">
          ZENTARO TEAM
        </Text>
      </View>
      <View style={styles.body}>
        {state.status === 'waiting' || state.status === 'data' ? (
          // Built while the request is out, still blank (no banners, heading or tiles): the list
          // has measured its box by the time the reply comes, which then only adds what it
          // shows. A new build starts from a new scroll view, at the top, as the first one did.
          <ScrollView
            key={generation}
            {...SBehavior}
            {...pull.scrollProps}
            // The end of the page stays clear of the navigation bar.
            contentContainerStyle={{ paddingBottom: insets.bottom }}
          >
            <View style={styles.carousel}>
              {detail ? (
                <BannerStrip banners={detail.banner_list} width={width} onOpen={openBanner} />
              ) : null}
            </View>
            {detail ? <Text style={styles.heading}>Matches</Text> : null}
            <View style={{ height: height / 1.5 }}>
              <MatchList
                matches={detail ? detail.match_list : NO_MATCHES}
                ticker={ticker}
                onOpen={openMatch}
                height={height / 1.5}
              />
            </View>
            <View style={styles.gap40} />
          </ScrollView>
        ) : (
          <ReportLoadStates state={state}>{() => null}</ReportLoadStates>
        )}
        {pull.indicator}
      </View>
      <ExitSheet
        visible={sheetOpen}
        ad={ad ? <NativeAdTemplate ad={ad} placement="KvDashBoardScreen" /> : null}
        onClose={() => setSheetOpen(false)}
        onExit={() => app.exit()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PALE },
  topBar: {
    backgroundColor: HEADER_BLUE,
    borderBottomLeftRadius: 25,
    borderBottomRightRadius: 25,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: {
    color: 'white',
    fontSize: 18,
    fontFamily: 'saira_semi_bold',
    opacity: 0.8,
  },
  body: { flex: 1 },
  carousel: { marginTop: 8 },
  heading: {
    color: 'black',
    fontSize: 22,
    fontFamily: 'saira_semi_bold',
    marginLeft: 16,
  },
  gap40: { height: 40 },
});
