// The web build loads the weights as WOFF2, cut down to the characters the app shows.
import type { FontSources } from './font_sources.types';

export const FONT_FILES = {
  400: require('../../../assets/fonts/NotoSansKR_400Regular.woff2'),
  600: require('../../../assets/fonts/NotoSansKR_600SemiBold.woff2'),
  700: require('../../../assets/fonts/NotoSansKR_700Bold.woff2'),
  900: require('../../../assets/fonts/NotoSansKR_900Black.woff2'),
} satisfies FontSources;
