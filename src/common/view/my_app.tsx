import { View } from 'react-native';

export function MyApp() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="app.root" />;
}
