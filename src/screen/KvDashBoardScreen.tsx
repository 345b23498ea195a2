import { View } from 'react-native';

export function KvDashBoardScreen() {
  return <View />;
}
