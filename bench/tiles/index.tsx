// The benchmark's yardstick for the home list: the app's own match tiles, every one of them in a
// plain ScrollView, after the same fetch and decode the home screen does. Built as its own small
// web export by scripts/bench; nothing here is part of the app.
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { MatchesProvider, type MatchDetail } from '@/apidata/apiCall';
import { ApiService } from '@/apidata/apiService';
import { appFonts } from '@/fonts';
import { preferences } from '@/platform/preferences';
import { createSecondTicker } from '@/screen/home/countdown';
import { MatchTile } from '@/screen/home/MatchTile';
import { API_BASE_URL } from '@/settings';

const clock = { now: () => Date.now() };
const ignore = () => undefined;

function AllTiles() {
  const { width, height } = useWindowDimensions();
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const ticker = useMemo(() => createSecondTicker(clock), []);
  const [detail, setDetail] = useState<MatchDetail | null>(null);
  const [error, setError] = useState<string | null>(null);
  const ready = fontsLoaded || fontError != null;

  useEffect(() => {
    if (!ready) return;
    new MatchesProvider({ preferences, api: new ApiService(API_BASE_URL) })
      .getmatcheList()
      .then(setDetail, (e: unknown) => setError(String(e)));
  }, [ready]);

  if (error) return <Text>{error}</Text>;
  if (!detail) return null;
  // The same box as the home screen's list, so the same tiles are in view.
  return (
    <View style={{ height: height / 1.5 }}>
      <ScrollView>
        {detail.match_list.map((match, index) => (
          <MatchTile
            key={`${match.id}-${index}`}
            match={match}
            ticker={ticker}
            onPress={ignore}
            screenWidth={width}
          />
        ))}
      </ScrollView>
    </View>
  );
}

registerRootComponent(AllTiles);
