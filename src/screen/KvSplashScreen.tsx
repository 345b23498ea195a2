import { View } from 'react-native';

export function KvSplashScreen() {
  return <View />;
}
