import { View } from 'react-native';

/** An empty white page for a route whose screen is not built yet. */
export function PlaceholderScreen() {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="placeholder.page" />;
}
