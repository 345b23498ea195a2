import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appFonts } from './fonts';
import { ListClass } from './listClass';
import { realServices, ServicesProvider } from './services';

// The entry routine: the platform pieces, then the app frame with the splash page first.
export default function main() {
  return <Main />;
}

function Main() {
  const [fontsLoaded, fontError] = useFonts({ ...appFonts, ...MaterialIcons.font });
  if (fontError) console.warn('fonts failed to load', fontError);
  const ready = fontsLoaded || fontError != null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ServicesProvider value={realServices}>
          <StatusBar style="light" />
          {ready ? <ListClass /> : null}
        </ServicesProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
