import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { documentTitle } from './documentTitle';
import { webLinking } from './linking';
import { TouchShield, useOpeningSettle } from './navigation/openingSettle';
import { navigationRef } from './navigationRef';
import { pages, routeNames } from './pages';
import type { RootStackParamList, RouteName } from './routes';

export { SBehavior } from './utils/SBehavior';

const Stack = createNativeStackNavigator<RootStackParamList>();

type Props = {
  /** Tests start the frame on another page; the app always starts on the splash page. */
  initialRouteName?: RouteName;
  initialParams?: object;
  pageOverrides?: Partial<Record<RouteName, ComponentType<object>>>;
};

// The app frame: one stack of all pages, the framework's plain light theme, a window title named
// after the page on top. Every page draws its own top bar; a page opened by a tap settles before
// it takes another.
export function ListClass({ initialRouteName, initialParams, pageOverrides }: Props) {
  const settle = useOpeningSettle();
  // On web each page has its address; a test that starts elsewhere has none.
  const linking = Platform.OS === 'web' && !initialRouteName ? webLinking : undefined;
  initialRouteName ??= 'KvSplashScreen';
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={DefaultTheme}
      documentTitle={documentTitle}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false }}
        UNSTABLE_router={settle.router}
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
      <TouchShield settle={settle} />
    </NavigationContainer>
  );
}

export const listClass = ListClass;
