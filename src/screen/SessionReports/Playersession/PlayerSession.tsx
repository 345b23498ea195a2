/*
 * Shows the players of one chosen team as tappable cards and opens the records page of the player
 * tapped. The team name and league type from the route go into a player list request, and
 * ReportPage turns the state of that request into a blank page or the body. The body is one list:
 * flag, title, prompts and native ad form its head, and the players are its rows. A shared build
 * counter ties the ad to the request, so an ad that loads late sends the page through the fetch
 * again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNativeAd } from '@/ads/hooks';
import { NativeAdBox } from '@/ads/NativeAdBox';
import {
  PlayerListProvider,
  type PlayerList,
  type PlayerListDetail,
} from '@/apidata/PlayerListProvider';
import type { PageProps } from '@/routes';
import { FlagCircle } from '@/utils/FlagCircle';
import { listBody } from '@/utils/PageList';
import {
  BLACK_87,
  CHARCOAL_80,
  LAVENDER_50,
  ROYAL_BLUE,
  ROYAL_BLUE_06,
  ROYAL_BLUE_12,
} from '@/utils/palette';
import { PlayerPicture, playerPictureCase } from '@/utils/PlayerPicture';
import { ReportPage } from '@/utils/ReportPage';
import { fit, TeamName } from '@/utils/TeamName';
import { useBuild, useBuildFetch } from '@/utils/useBuild';
import { useScreen } from '@/utils/useScreen';

export function PlayerSession({ navigation, route }: PageProps<'PlayerSession'>) {
  const p = route.params;
  // Both values must come from the same useBuild call: the ad hook calls rebuild, and the fetch
  // below follows generation. With separate calls an arriving ad would not refetch the list.
  const { generation, rebuild } = useBuild();
  // The ad's arrival rebuilds the page, so the list is fetched once more and shown with the ad.
  const { ad } = useNativeAd('PlayerSession', { onLoaded: rebuild });
  // Only the team name and league type shape the request. match_format is not sent; it is just
  // handed on to the records page.
  const state = useBuildFetch(
    (api) => new PlayerListProvider({ api }).getPlayerList(p.chosenTeamName, p.league_type),
    generation,
  );
  const window = useScreen();

  // Takes two arguments because the values live at two levels: name, picture and type belong to
  // the tapped player, while the shirt and its flag stand once in the reply for the whole list.
  const openRecords = (player: PlayerList, detail: PlayerListDetail) =>
    navigation.navigate('PlayerSessionRecords', {
      chosenTeamName: p.chosenTeamName,
      chosenTeamFlag: p.chosenTeamFlag,
      match_format: p.match_format,
      playerId: player.id,
      playerName: player.player_name,
      playerImage: player.image,
      playerType: player.player_type,
      imgFlag: player.img_flag,
      tShirt: detail.t_shirt,
      tshirtFlag: detail.tshirt_flag,
    });

  return (
    // Until the list is there the page is empty, without a top bar; system back still leaves.
    <ReportPage topBar="flat" match={p} load={{ state, keep: 'nothing', waiting: 'blank' }}>
      {(playerlistdetail) =>
        listBody({
          head: (
            <View style={styles.body}>
              <View style={styles.titleRow}>
                <FlagCircle
                  url={p.chosenTeamFlag}
                  label={p.chosenTeamName}
                  style={[styles.inset, fit.keep]}
                />
                <TeamName style={styles.title} accessibilityRole="header">
                  {`${p.chosenTeamName} Team Player Session`}
                </TeamName>
              </View>
              <Text style={styles.prompt}>Choose a Player :-</Text>
              <Text style={styles.last5}>View Last 5 matches records </Text>
              <View style={styles.adArea}>
                <NativeAdBox ad={ad} placement="PlayerSession" />
              </View>
              <View style={styles.cardsGap} />
            </View>
          ),
          rows: playerlistdetail.player_list,
          rowStyle: styles.cards,
          renderRow: (player) => (
            <PlayerCard
              player={player}
              detail={playerlistdetail}
              height={window.height / 15}
              screen={window}
              onPress={() => openRecords(player, playerlistdetail)}
            />
          ),
        })
      }
    </ReportPage>
  );
}

type PlayerCardProps = {
  player: PlayerList;
  detail: PlayerListDetail;
  /**
   * A minimum, not a fixed height: a name that wraps can make the card taller. It also caps the
   * jersey box. On a 400 by 750 screen it is 750 / 15 = 50, while the jersey box is 80 by 82.5 and
   * is cut to 50.
   */
  height: number;
  screen: { width: number; height: number };
  onPress: () => void;
};

function PlayerCard({ player, detail, height, screen, onPress }: PlayerCardProps) {
  // A jersey picture sits flush with the card's left edge; every other case gets the 16 point
  // inset. The same two flags go to PlayerPicture below, so change them in both places together.
  const jersey = playerPictureCase(player.img_flag, detail.tshirt_flag) === 'jersey';
  // The minimum height is set here and again on the Pressable. Without the second one the tap area
  // would be only as tall as its content, leaving a dead strip at the bottom of a short card.
  return (
    <View style={[styles.card, { minHeight: height }]}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${player.player_name}, ${player.player_type}`}
        android_ripple={{ color: ROYAL_BLUE_12 }}
        style={({ pressed }) => [styles.cardTap, { minHeight: height }, pressed && WEB_PRESSED]}
      >
        <View style={styles.cardLeft}>
          <View style={jersey ? null : styles.inset}>
            <PlayerPicture
              imgFlag={player.img_flag}
              tshirtFlag={detail.tshirt_flag}
              image={player.image}
              shirt={detail.t_shirt}
              label={player.player_name}
              circle={40}
              plain="player"
              jersey={{
                box: { width: screen.width / 5, height: screen.height * 0.11 },
                // The card is lower than the box; the box is cut to it, so nothing spills out.
                maxHeight: height,
                picture: { width: screen.width / 10, height: screen.height / 20 },
                shirt: { left: 19, top: 32, width: screen.width / 10 },
              }}
            />
          </View>
          <View style={styles.names}>
            <TeamName style={styles.name}>{player.player_name}</TeamName>
            <Text style={styles.type}>{player.player_type}</Text>
          </View>
        </View>
        <MaterialIcons name="arrow-forward" size={20} color={BLACK_87} />
      </Pressable>
    </View>
  );
}

// The web has no ripple; a pressed card darkens a little instead.
const WEB_PRESSED = Platform.OS === 'web' ? { backgroundColor: ROYAL_BLUE_06 } : null;

/**
 * Insets add up: a card starts 16 + 8 = 24 points from the row's left edge and ends 32 + 8 = 40
 * from its right. In the card, cardLeft and names may both shrink, so a long name gives way before
 * the arrow is pushed out.
 */
const styles = StyleSheet.create({
  body: { marginTop: 10, paddingHorizontal: 16, alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  inset: { marginLeft: 16 },
  title: {
    flexShrink: 1,
    marginLeft: 8,
    fontFamily: 'saira_semi_bold',
    fontSize: 16,
    color: 'black',
  },
  prompt: {
    marginTop: 10,
    padding: 8,
    fontFamily: 'saira_semi_bold',
    fontSize: 14,
    color: 'black',
  },
  last5: { marginLeft: 8, fontFamily: 'saira_regular', fontSize: 12, color: 'black' },
  adArea: { marginTop: 5, alignSelf: 'stretch' },
  cardsGap: { height: 5 },
  // The body's insets, and the room the cards kept at the right.
  cards: { paddingLeft: 16, paddingRight: 32 },
  card: {
    margin: 8,
    borderRadius: 16,
    backgroundColor: 'white',
    boxShadow: `0px 0px 16px ${LAVENDER_50}`,
  },
  // Clips the ripple to the rounded corners; the shadow stays on the outer box.
  cardTap: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 12,
    borderRadius: 16,
    overflow: 'hidden',
  },
  cardLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  names: { flexShrink: 1, paddingHorizontal: 20, paddingVertical: 2 },
  name: { color: ROYAL_BLUE, fontFamily: 'saira_semi_bold', fontWeight: 'bold', fontSize: 11 },
  type: { color: CHARCOAL_80, fontFamily: 'saira_semi_bold', fontSize: 11 },
});
