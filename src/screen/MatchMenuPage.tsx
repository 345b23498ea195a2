import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { routeValues, type MatchHeader, type RootStackParamList } from '@/routes';
import { MenuEntryCard, type MenuEntryCardProps } from '@/utils/MenuEntryCard';
import { ReportPage } from '@/utils/ReportPage';

// The layout the two match menus and the pitch menu share: top bar and match header, a title,
// then the entry cards two to a row, then whatever the page adds below (the scrap menu's ad).

/** What both match menus hand the fantasy team hub, as the home screen does. */
export function hubValues(
  p: MatchHeader & { id: string; lineup_out: string },
): RootStackParamList['NewMatchDetails'] {
  return routeValues('NewMatchDetails', p);
}

type CardLook = Omit<MenuEntryCardProps, 'label' | 'onPress'>;

// Both match menus draw an entry of the same label the same way.
const MENU_CARDS = {
  'Player Record ': { picture: 'assets/players2.png', badge: 'paid' },
  'Team Record': { picture: 'assets/team2.png', badge: 'paid' },
  'Fantasy Team': { picture: 'assets/session3.png', badge: 'free', outlined: true },
  'Pitch Record': { picture: 'assets/pitch2.png', badge: 'paid' },
  'Team vs Team': { picture: 'assets/teamcom2.png', badge: 'paid' },
  'Key Players': { picture: 'assets/topplayer3.png', badge: 'paid', labelFit: 'fill' },
  'Expert Team': { picture: 'assets/expertreport2.png', badge: 'free', labelFit: 'fill' },
  'Player Matchup': { picture: 'assets/playermatchup.png', badge: 'free', labelFit: 'fill' },
} as const satisfies Record<string, CardLook>;

type MenuLabel = keyof typeof MENU_CARDS;

export function menuCard(label: MenuLabel, onPress: () => void): MenuEntryCardProps {
  return { label, ...MENU_CARDS[label], onPress };
}

type MatchMenuPageProps = {
  match: MatchHeader;
  title: string;
  /** The regular menu leaves some room under the time line; the others do not. */
  timeGapBelow?: number;
  /** In reading order; laid out two to a row. */
  entries: MenuEntryCardProps[];
  children?: ReactNode;
};

export function MatchMenuPage({
  match,
  title,
  timeGapBelow = 0,
  entries,
  children,
}: MatchMenuPageProps) {
  const rows: MenuEntryCardProps[][] = [];
  for (let i = 0; i < entries.length; i += 2) rows.push(entries.slice(i, i + 2));

  return (
    <ReportPage match={match} band={{ timeGapBelow }}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {rows.map((row) => (
        <View key={row[0].label} style={styles.row}>
          {row.map((entry) => (
            <MenuEntryCard key={entry.label} {...entry} />
          ))}
        </View>
      ))}
      {children}
    </ReportPage>
  );
}

const styles = StyleSheet.create({
  title: {
    marginTop: 20,
    marginBottom: 10,
    textAlign: 'center',
    fontFamily: 'saira_bold',
    fontSize: 22,
    color: 'black',
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
