// The floor's own yardstick: the same 200 elements drawn by a tap in a bare React Native Web
// page, with no navigator, so the navigator's cost shows. Built by scripts/bench.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FloorContent } from './FloorContent';

function Bare() {
  const [open, setOpen] = useState(false);
  if (open) return <FloorContent />;
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable role="button" aria-label="Open the floor page" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
    </View>
  );
}

registerRootComponent(Bare);
