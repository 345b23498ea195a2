/**
 * The tabs of a tabbed report page (top players, a player's records): the light tab bar of
 * plain views over a pager, white labels, a yellow indicator, every tab laid out side by side
 * from the first frame. Back leaves the page from any tab rather than returning to the first.
 * A page gives its tabs (name, what each draws) and how its bar differs.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { refreshDocumentTitle } from '@/documentTitle';

import { lightTabBar } from './LightTabBar';
import { WHITE_20, YELLOW } from './palette';
import { useKeepSwipes } from './useKeepSwipes';
import { useScreen } from './useScreen';

type ReportTab = { name: string; render: () => ReactNode };

type Props = {
  tabs: readonly ReportTab[];
  tabBarStyle: StyleProp<ViewStyle>;
  sceneStyle?: StyleProp<ViewStyle>;
  swipeEnabled?: boolean;
};

const Tab = createMaterialTopTabNavigator<Record<string, undefined>>();

export function ReportTabs({ tabs, tabBarStyle, sceneStyle, swipeEnabled }: Props) {
  const { width } = useScreen();
  useKeepSwipes();
  // Runs after the tab navigator's own effects, so its state is part of the app's by then.
  useEffect(refreshDocumentTitle, []);
  return (
    <Tab.Navigator
      backBehavior="none"
      tabBar={lightTabBar}
      initialRouteName={tabs[0]?.name}
      // Known from the start, so every tab is drawn at once and a swipe shows its neighbour.
      initialLayout={{ width }}
      screenOptions={{
        ...(swipeEnabled === undefined ? {} : { swipeEnabled }),
        tabBarStyle,
        tabBarLabelStyle: styles.label,
        tabBarActiveTintColor: 'white',
        tabBarInactiveTintColor: 'white',
        tabBarIndicatorStyle: styles.indicator,
        tabBarPressColor: WHITE_20,
        sceneStyle,
      }}
    >
      {tabs.map(({ name, render }) => (
        <Tab.Screen key={name} name={name} options={{ tabBarLabel: name }}>
          {render}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: 'saira_semi_bold', fontSize: 14, textTransform: 'none' } as TextStyle,
  indicator: { backgroundColor: YELLOW, height: 3 },
});
