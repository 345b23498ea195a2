import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useLinkBuilder, useLocale, useTheme } from '@react-navigation/native';
import { useMemo, type MouseEvent } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { BLACK_10, BLACK_32 } from './palette';

type PressEvent = GestureResponderEvent | MouseEvent<HTMLAnchorElement>;

/**
 * The tab bar of a top tab navigator for a few tabs of equal width, drawn as it is by the
 * navigator's own bar but as a plain row: no list, nothing measured on mount, so a tabbed
 * page opens a good deal sooner on a slow phone. The indicator follows the pager during a swipe.
 * Tabs show one label in the active or inactive colour (the pages here use one colour for both).
 */
export function LightTabBar({
  state,
  navigation,
  descriptors,
  position,
  layout,
  jumpTo,
}: MaterialTopTabBarProps) {
  const { colors, fonts } = useTheme();
  const { direction } = useLocale();
  const { buildHref } = useLinkBuilder();
  const { routes, index } = state;
  const focusedOptions = descriptors[routes[index].key].options;
  const activeColor = focusedOptions.tabBarActiveTintColor ?? colors.text;
  const inactiveColor = focusedOptions.tabBarInactiveTintColor ?? activeColor;
  const tabWidth = layout.width / routes.length;

  const translateX = useMemo(() => {
    if (routes.length < 2) return 0;
    const steps = routes.map((_, i) => i);
    const sign = direction === 'rtl' ? -1 : 1;
    return position.interpolate({
      inputRange: steps,
      outputRange: steps.map((i) => sign * i * tabWidth),
      extrapolate: 'clamp',
    });
  }, [routes, position, tabWidth, direction]);

  return (
    <View style={[styles.bar, { backgroundColor: colors.card }, focusedOptions.tabBarStyle]}>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.indicator,
          { backgroundColor: colors.primary, width: tabWidth, transform: [{ translateX }] },
          focusedOptions.tabBarIndicatorStyle,
        ]}
      />
      <View role="tablist" style={styles.row}>
        {routes.map((route, i) => {
          const options = descriptors[route.key].options;
          const focused = i === index;
          const { tabBarLabel, title } = options;
          const label =
            typeof tabBarLabel === 'string'
              ? tabBarLabel
              : title !== undefined
                ? title
                : route.name;
          const href = buildHref(route.name, route.params);

          const onPress = () => {
            const repeated = focused;
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
              data: {
                behavior: {
                  scrollToTop:
                    repeated && options.tabBarRepeatedPressBehavior?.scrollToTop !== false,
                  popToTop: repeated && options.tabBarRepeatedPressBehavior?.popToTop !== false,
                },
              },
            });
            if (!event.defaultPrevented) jumpTo(route.key);
          };

          return (
            <Pressable
              key={route.key}
              role="tab"
              aria-label={options.tabBarAccessibilityLabel ?? label}
              aria-selected={focused}
              testID={options.tabBarButtonTestID}
              // @ts-expect-error: the web build draws a tab with an address as a link
              href={href}
              android_ripple={{
                color: focusedOptions.tabBarPressColor ?? PRESS_COLOR,
                borderless: true,
                ...focusedOptions.tabBarAndroidRipple,
              }}
              unstable_pressDelay={0}
              onPress={(e: PressEvent) => followLink(e, href, onPress)}
              onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
              style={[styles.tab, focusedOptions.tabBarItemStyle]}
            >
              <View pointerEvents="none" style={styles.item}>
                <Text
                  style={[
                    fonts.regular,
                    styles.label,
                    { color: focused ? activeColor : inactiveColor },
                    options.tabBarLabelStyle,
                  ]}
                  allowFontScaling={options.tabBarAllowFontScaling}
                >
                  {label}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const PRESS_COLOR = BLACK_32;

/**
 * On the web a tab with an address is a link: a plain left click goes to the tab in the page,
 * while a click with a modifier key or another button is left to the browser.
 */
function followLink(e: PressEvent, href: string | undefined, go: () => void) {
  if (Platform.OS !== 'web' || href === undefined) {
    go();
    return;
  }
  const modified =
    ('metaKey' in e && e.metaKey) ||
    ('altKey' in e && e.altKey) ||
    ('ctrlKey' in e && e.ctrlKey) ||
    ('shiftKey' in e && e.shiftKey);
  const leftClick = 'button' in e ? e.button == null || e.button === 0 : true;
  if (modified || !leftClick) return;
  e.preventDefault();
  go();
}

const styles = StyleSheet.create({
  bar: {
    zIndex: 1,
    elevation: 4,
    ...Platform.select({
      web: { boxShadow: `0 1px 1px ${BLACK_10}` },
      default: {
        shadowColor: 'black',
        shadowOpacity: 0.1,
        shadowRadius: StyleSheet.hairlineWidth,
        shadowOffset: { height: StyleSheet.hairlineWidth, width: 0 },
      },
    }),
  },
  // Drawn under the tabs, as the navigator's own bar draws it.
  indicator: { position: 'absolute', start: 0, bottom: 0, height: 2 },
  row: { flexDirection: 'row' },
  tab: { flex: 1, backgroundColor: 'transparent', cursor: 'pointer' },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    minHeight: 48,
  },
  label: { textAlign: 'center', fontSize: 14, margin: 4, backgroundColor: 'transparent' },
});

/** For a navigator's `tabBar`, which calls it as a function. */
export const lightTabBar = (props: MaterialTopTabBarProps) => <LightTabBar {...props} />;
