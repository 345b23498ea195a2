import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdOverlayHost } from './ads/AdOverlayHost';
import { createAppOpenAd } from './ads/appOpen';
import { firstFonts, laterFonts } from './fonts';
import { ListClass } from './listClass';
import { createRealServices } from './realServices';
import { ServicesProvider } from './services';
import { GestureRoot } from './utils/GestureRoot';
import { ScreenColumn } from './utils/ScreenColumn';

// The entry routine: the platform pieces, then the app frame with the splash page first.
export default function main() {
  return <Main />;
}

function Main() {
  // Made in the first render, before the frame below mounts and listens to the platform.
  const [services] = useState(createRealServices);
  const [appOpen] = useState(createAppOpenAd);
  useEffect(() => {
    // Not awaited: the app-open request and the frame go ahead at once.
    services.ads.initialize().catch((error: unknown) => {
      console.warn('ad platform failed to start:', String(error));
    });
    appOpen.load(services.ads);
    // Unmounted when the app ends with its activity; the next launch starts afresh.
    return () => {
      services.updateCheck.end();
      appOpen.end();
    };
  }, [services, appOpen]);
  const [fontsLoaded, fontError] = useFonts(firstFonts);
  // Not waited for: on web they come during the splash's seconds.
  const [, laterError] = useFonts(laterFonts);
  if (fontError ?? laterError) console.warn('fonts failed to load', fontError ?? laterError);
  const ready = fontsLoaded || fontError != null;
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <ServicesProvider value={services}>
          <StatusBar style="light" />
          <ScreenColumn>
            {ready ? <ListClass /> : null}
            <AdOverlayHost />
          </ScreenColumn>
        </ServicesProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
