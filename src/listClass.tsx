import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { documentTitle } from './documentTitle';
import { startOnAddress, webLinking } from './linking';
import { OpenedPageProvider } from './navigation/openedPage';
import { OpeningSettle } from './navigation/openingSettle';
import { navigationRef } from './navigationRef';
import { pages, routeNames } from './pages';
import type { RootStackParamList, RouteName } from './routes';
import { useServices } from './services';

export { SBehavior } from './utils/SBehavior';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Props = {
  /** Tests start the frame on another page; the app always starts on the splash page. */
  initialRouteName?: RouteName;
  initialParams?: object;
  pageOverrides?: Partial<Record<RouteName, ComponentType<object>>>;
};

// The app frame: one stack of all pages, the framework's plain light theme, a window title named
// after the page on top. Every page draws its own top bar; a page just opened settles before its
// body takes a tap.
export function ListClass({ initialRouteName, initialParams, pageOverrides }: Props) {
  // On web each page has its address; a test that starts elsewhere has none.
  const linked = Platform.OS === 'web' && !initialRouteName;
  const services = useServices();
  // Read once: the address the app was opened on, handed to the splash.
  const [start] = useState(() =>
    linked
      ? startOnAddress(window.location.pathname + window.location.search, services)
      : undefined,
  );
  const [linking] = useState(() => (linked ? webLinking(services) : undefined));
  initialRouteName ??= 'KvSplashScreen';
  const frame = (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={start?.initialState}
      theme={DefaultTheme}
      documentTitle={documentTitle}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false }}
        screenLayout={({ navigation, children }) => (
          <OpeningSettle
            upAt={Platform.OS === 'web' ? 'frame' : 'transition'}
            navigation={navigation}
          >
            {children}
          </OpeningSettle>
        )}
      >
        {routeNames.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={(pageOverrides?.[name] ?? pages[name]) as ComponentType<any>}
            initialParams={name === initialRouteName ? (initialParams as never) : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  // Without an address of its own (a test, the phone) the frame leaves the opened page to
  // whoever holds one above it.
  return start ? <OpenedPageProvider value={start.opened}>{frame}</OpenedPageProvider> : frame;
}

export const listClass = ListClass;
