// Android reads TrueType files; the same cut-down character set as the web build.
import type { FontSources } from './font_sources.types';

export const FONT_FILES = {
  400: require('../../../assets/fonts/NotoSansKR_400Regular.ttf'),
  600: require('../../../assets/fonts/NotoSansKR_600SemiBold.ttf'),
  700: require('../../../assets/fonts/NotoSansKR_700Bold.ttf'),
  900: require('../../../assets/fonts/NotoSansKR_900Black.ttf'),
} satisfies FontSources;
