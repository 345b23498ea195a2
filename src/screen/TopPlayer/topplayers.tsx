import { useIsFocused } from '@react-navigation/native';
import { memo, startTransition, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNativeAd } from '@/ads/hooks';
import { NativeAdBox } from '@/ads/NativeAdBox';
import { WallProvider, type TopPlayerList } from '@/apidata/WallProvider';
import type { NativeAd } from '@/platform/adNetwork';
import { tabNames, type PageProps, type TabName } from '@/routes';
import { TOP_PLAYERS_ERROR_TEXT as ERROR_TEXT } from '@/screen/errorTexts';
import { FlagCircle } from '@/utils/FlagCircle';
import { PageList } from '@/utils/PageList';
import {
  BLACK_12,
  BLACK_20,
  BLACK_30,
  BLUE,
  CARD_RIPPLE,
  DARK_GREY,
  HEADER_BLUE,
  PRESSED_GREY,
  SILVER,
} from '@/utils/palette';
import { PlayerPicture } from '@/utils/PlayerPicture';
import { ReportLoadStates } from '@/utils/ReportLoadStates';
import { ReportPage } from '@/utils/ReportPage';
import { ReportTabs } from '@/utils/ReportTabs';
import { ShrinkText } from '@/utils/ShrinkText';
import { TeamName } from '@/utils/TeamName';
import { useBuild, useBuildFetch, type LoadState } from '@/utils/useBuild';
import { useScreen } from '@/utils/useScreen';

/** Each tab's "filter_type", its list is asked for with; the tabs' order is the route table's. */
const FILTERS: Record<TabName<'TopPlayersReport'>, string> = {
  'Top Pick': '1',
  'Most Runs': '2',
  'Most Wicket': '3',
};

const isBatter = (player: TopPlayerList) => player.type === 'runs';

export function TopPlayersReport({ route }: PageProps<'TopPlayersReport'>) {
  const { team1_name, team2_name } = route.params;
  const { generation, rebuild } = useBuild();
  // Both the ad's arrival and its failure rebuild the page, so all three lists load again.
  const { ad } = useNativeAd('TopPlayersReport', { onLoaded: rebuild, onFailed: rebuild });
  return (
    <ReportPage
      topBar="flat"
      // The platform's standard back arrow, a size larger than the other pages' one.
      bar={{ title: `${team1_name} vs ${team2_name}`, iconSize: 24 }}
      layout="own"
    >
      <ReportTabs
        tabBarStyle={styles.tabBar}
        sceneStyle={styles.scene}
        tabs={tabNames('TopPlayersReport').map((name) => ({
          name,
          render: () => (
            <TopPlayerTab
              match={route.params}
              filter={FILTERS[name]}
              generation={generation}
              withAd={name === 'Top Pick'}
              ad={ad}
            />
          ),
        }))}
      />
    </ReportPage>
  );
}

type TabProps = {
  match: PageProps<'TopPlayersReport'>['route']['params'];
  filter: string;
  generation: number;
  /** Only the first tab carries the ad. */
  withAd: boolean;
  ad: NativeAd | null;
};

const WAITING = { status: 'waiting' } as const;

function TopPlayerTab({ match, filter, generation, withAd, ad }: TabProps) {
  // Each tab fetches its own list, so a reply can only ever land in the tab that asked for it,
  // whatever order the three arrive in, and draws that tab alone.
  const state = useBuildFetch<TopPlayerList[]>(
    (api) =>
      new WallProvider({ api }).getTopPlayerList(
        match.team1_name,
        match.team2_name,
        match.match_format,
        match.league_type,
        filter,
      ),
    generation,
  );
  // A tab out of sight draws a list that arrived one frame later, once what is on screen has
  // been drawn: the three replies tend to land together, and drawing all three lists in one go
  // would hold back the cards of the visible tab. Meanwhile it goes on waiting. It is drawn at
  // low priority, in slices, so a tap in the meantime is answered at once.
  const focused = useIsFocused();
  const [released, setReleased] = useState<LoadState<TopPlayerList[]> | null>(null);
  // What the visible tab draws counts as released, so it stays drawn when the tab is left.
  if (focused && state.status === 'data' && released !== state) setReleased(state);
  const held = !focused && state.status === 'data' && released !== state;
  useEffect(() => {
    if (!held) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setReleased(state)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [held, state]);

  return (
    <View style={styles.tabPage} testID={`top-players-${filter}`}>
      <ReportLoadStates state={held ? WAITING : state} errorText={ERROR_TEXT}>
        {(topplayerList) => (
          <PlayerList topplayerList={topplayerList} withAd={withAd} ad={withAd ? ad : null} />
        )}
      </ReportLoadStates>
    </View>
  );
}

type ListProps = { topplayerList: TopPlayerList[]; withAd: boolean; ad: NativeAd | null };

const renderPlayer = (player: TopPlayerList) => <PlayerCard player={player} />;

// Drawn again only for another list or ad: a change of tab leaves the cards as they are.
const PlayerList = memo(function PlayerList({ topplayerList, withAd, ad }: ListProps) {
  return (
    <PageList
      style={styles.tabPage}
      head={
        <View style={styles.list}>
          <View style={styles.gap10} />
          {withAd ? <NativeAdBox ad={ad} placement="TopPlayersReport" /> : null}
          <View style={{ height: withAd ? 20 : 2 }} />
          <ShrinkText style={styles.heading} accessibilityRole="header">
            Top Performance Players{' '}
          </ShrinkText>
          <View style={styles.gap5} />
        </View>
      }
      rows={topplayerList}
      rowStyle={styles.list}
      renderRow={renderPlayer}
      foot={<View style={styles.listEnd} />}
    />
  );
});

function PlayerCard({ player }: { player: TopPlayerList }) {
  const { width, height } = useScreen();
  const batter = isBatter(player);
  const role = batter ? 'Batsmen' : 'Bolwer';
  const figure = batter ? player.runs : player.wicket;
  const unit = batter ? 'runs' : 'wkts';
  const records = player.record_data.length ? `, ${player.record_data.join(', ')}` : '';
  const label = `${role}: ${player.player_name}, ${player.team}, ${figure} ${unit} in 5 Inns${records}`;
  const picture = { width: width / 10, height: height / 20 };
  const circle = Math.max(picture.width, picture.height);

  return (
    // At least a seventh of the screen tall; taller where a small screen leaves the rows no room.
    <View style={[styles.cardShadow, { minHeight: height / 7 }]}>
      {/* The card answers a tap with the ripple only. */}
      <Pressable
        onPress={() => {}}
        accessibilityRole="button"
        accessibilityLabel={label}
        android_ripple={{ color: CARD_RIPPLE }}
        style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
      >
        <Text style={styles.role}>{role}</Text>
        <View style={styles.mainRow}>
          <View style={styles.who}>
            <PlayerPicture
              imgFlag={player.img_flag}
              tshirtFlag={player.tshirt_flag}
              image={player.image}
              shirt={player.team_tshirt}
              label={player.player_name}
              circle={40}
              plain="player"
              jersey={{
                box: { width: circle, height: circle },
                picture,
                shirt: { top: 26, left: 1, width: width / 10 },
              }}
            />
            <View style={styles.nameColumn}>
              <TeamName style={styles.name}>{player.player_name}</TeamName>
              <View style={styles.teamRow}>
                <Text style={styles.team}>{player.team}</Text>
                <FlagCircle url={player.team_flag} size={20} label={player.team} />
              </View>
            </View>
          </View>
          <View style={styles.figures}>
            <View style={[styles.divider, { height: height / 13 }]} />
            <View style={styles.figureColumn}>
              <Text style={styles.figure}>{figure}</Text>
              <Text style={styles.unit}>{unit}</Text>
            </View>
            <View style={styles.figureColumn}>
              <Text style={styles.innings}>5</Text>
              <Text style={styles.inningsUnit}>Inns</Text>
            </View>
          </View>
        </View>
        <View style={styles.recordRow}>
          {player.record_data.map((entry, index) => (
            <View key={index} style={styles.recordEntry}>
              <Text style={styles.record}>{entry}</Text>
              <View style={[styles.divider, { height: height / 30 }]} />
            </View>
          ))}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: HEADER_BLUE, boxShadow: `0px 2px 4px ${BLACK_30}` },
  scene: { backgroundColor: 'white' },
  tabPage: { flex: 1 },
  list: { paddingHorizontal: 8 },
  listEnd: { height: 16 },
  gap10: { height: 10 },
  gap5: { height: 5 },
  heading: {
    alignSelf: 'center',
    fontFamily: 'poppins_bold',
    fontSize: 14,
    color: 'black',
    textAlign: 'center',
  },
  cardShadow: {
    marginVertical: 5,
    borderRadius: 16,
    backgroundColor: 'white',
    borderWidth: 0.2,
    borderColor: BLACK_20,
    boxShadow: `0px 2px 8px ${BLACK_12}`,
  },
  card: {
    flexGrow: 1,
    borderRadius: 16,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 2,
    justifyContent: 'space-between',
  },
  cardPressed: { backgroundColor: PRESSED_GREY },
  role: { textAlign: 'center', fontFamily: 'saira_semi_bold', fontSize: 10, color: 'black' },
  mainRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  who: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  nameColumn: { marginLeft: 8, flexShrink: 1 },
  name: { fontFamily: 'saira_bold', fontSize: 10, color: 'black' },
  teamRow: { flexDirection: 'row', alignItems: 'center' },
  team: {
    fontFamily: 'saira_semi_bold',
    fontSize: 9,
    color: DARK_GREY,
    marginRight: 4,
    flexShrink: 1,
  },
  figures: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  divider: { width: 1, backgroundColor: SILVER },
  figureColumn: { alignItems: 'center', marginLeft: 12 },
  figure: { fontFamily: 'saira_bold', fontSize: 14, color: DARK_GREY },
  unit: { fontFamily: 'saira_regular', fontSize: 12, color: DARK_GREY },
  innings: { fontFamily: 'saira_bold', fontSize: 14, color: 'black' },
  inningsUnit: { fontFamily: 'saira_regular', fontSize: 12, color: 'black' },
  recordRow: {
    marginTop: 4,
    flexDirection: 'row',
    // A large system font takes the scores to a second line, not past the card's edge.
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  recordEntry: { flexDirection: 'row', alignItems: 'center' },
  record: { fontFamily: 'saira_semi_bold', fontSize: 10, color: BLUE, marginHorizontal: 4 },
});
