// The smallest app on the same stack, for the bundle-size comparison: a navigation container,
// one native-stack page, a network picture and a text. Built by scripts/bench; not part of the app.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Image source={{ uri: 'http://127.0.0.1/flag.png' }} style={{ width: 40, height: 40 }} />
      <Text>Hello</Text>
    </View>
  );
}

function Bare() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(Bare);
