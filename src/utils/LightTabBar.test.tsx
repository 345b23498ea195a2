/*
 * Mounts a three-tab navigator with the light bar in place of its own, then checks what the bar
 * draws, where its presses lead and how its indicator moves. Each test awaits the render helper
 * first, because the small finders below it search the shared screen afresh on every call and need
 * the settled tree. Options passed to the helper swap in a hand-driven position, block one tab or
 * record long presses.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { LightTabBar } from './LightTabBar';

type Tabs = { First: undefined; Second: undefined; Third: undefined };
const Tab = createMaterialTopTabNavigator<Tabs>();
const NAMES = ['First', 'Second', 'Third'] as const;
/**
 * The bar divides this width by its three routes, so a tab is 130 wide and the offsets expected
 * below come out as whole numbers.
 */
const WIDTH = 390;

/** Three tabs on a phone-wide bar; `position` stands in for the pager's during a swipe. */
async function renderTabs({
  position,
  held,
  onLongPress,
}: {
  position?: Animated.Value;
  /** A tab whose tabPress listener prevents going there. */
  held?: string;
  onLongPress?: (name: string) => void;
} = {}) {
  render(
    <NavigationContainer>
      <Tab.Navigator
        initialLayout={{ width: WIDTH }}
        tabBar={(props: MaterialTopTabBarProps) => (
          <LightTabBar {...props} position={position ?? props.position} />
        )}
        screenOptions={{
          tabBarActiveTintColor: 'white',
          tabBarInactiveTintColor: 'gray',
          tabBarLabelStyle: { fontFamily: 'saira_semi_bold', fontSize: 15 },
          tabBarIndicatorStyle: { backgroundColor: 'yellow', height: 3 },
        }}
      >
        {NAMES.map((name) => (
          <Tab.Screen
            key={name}
            name={name}
            // One tab named by its label, one by its title, one by the route alone.
            options={
              name === 'First' ? { tabBarLabel: 'One' } : name === 'Second' ? { title: 'Two' } : {}
            }
            listeners={{
              tabPress: (e) => {
                // The bar emits tabPress as preventable and calls jumpTo only if nobody prevented
                // it, so this is enough to keep the page where it is.
                if (name === held) e.preventDefault();
              },
              tabLongPress: () => onLongPress?.(name),
            }}
          >
            {() => <Text>{`page ${name}`}</Text>}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
    </NavigationContainer>,
  );
  // The pager fills in its scenes just after the first frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const tabs = () => screen.getAllByRole('tab');
/**
 * The selected state may sit on the host view under either prop. A plain false in the first one is
 * kept, since ?? falls through only on null or undefined.
 */
const selected = () =>
  tabs().map((t) => t.props['aria-selected'] ?? t.props.accessibilityState?.selected);
/**
 * The indicator has no text or role, so it is known by the height of 3 set in screenOptions (the
 * bar's own is 2); change both together. The string type leaves out component wrappers carrying
 * the same props, as find throws unless exactly one node matches.
 */
const indicator = () =>
  screen.UNSAFE_root.find(
    (n) =>
      typeof n.type === 'string' && n.props.style?.height === 3 && n.props.pointerEvents === 'none',
  );

describe('LightTabBar', () => {
  it('draws a tab list of named tabs, the first selected, with the label style given', async () => {
    await renderTabs();
    expect(within(screen.UNSAFE_getByProps({ role: 'tablist' })).getAllByRole('tab')).toHaveLength(
      3,
    );
    expect(tabs().map((t) => t.props['aria-label'] ?? t.props.accessibilityLabel)).toEqual([
      'One',
      'Two',
      'Third',
    ]);
    expect(screen.getByRole('tab', { name: 'One', selected: true })).toBeTruthy();
    expect(selected()).toEqual([true, false, false]);
    // The label style given is applied last, so its 15 replaces the bar's 14, while the margin of
    // 4 is the bar's own.
    expect(screen.getByText('One')).toHaveStyle({
      color: 'white',
      fontFamily: 'saira_semi_bold',
      fontSize: 15,
      margin: 4,
    });
    expect(screen.getByText('Two')).toHaveStyle({ color: 'gray' });
  });

  it('goes to a tapped tab, unless a tabPress listener prevents it; a long press is told', async () => {
    const long = jest.fn();
    await renderTabs({ held: 'Third', onLongPress: long });
    fireEvent.press(screen.getByRole('tab', { name: 'Two' }));
    expect(selected()).toEqual([false, true, false]);
    expect(screen.getByText('page Second')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Third' }));
    expect(selected()).toEqual([false, true, false]);

    // A long press only emits an event aimed at that route, so one listener hears it, with the
    // route name rather than the label "Two".
    fireEvent(screen.getByRole('tab', { name: 'Two' }), 'longPress');
    expect(long.mock.calls).toEqual([['Second']]);
  });

  // Each offset is the position times the tab width: 0.5 x 130 = 65.
  it.each([
    [0, 0],
    [1, 130],
    [2, 260],
    // Halfway through a swipe from the first tab to the second.
    [0.5, 65],
  ])('at pager position %s the indicator, a tab wide, is %s from the start', async (at, x) => {
    // Starts at 0 and moves only after mounting, so the indicator has to follow the live value and
    // not just its first one.
    const position = new Animated.Value(0);
    await renderTabs({ position });
    act(() => position.setValue(at));
    expect(indicator()).toHaveStyle({
      width: WIDTH / 3,
      backgroundColor: 'yellow',
      bottom: 0,
      transform: [{ translateX: x }],
    });
  });
});
