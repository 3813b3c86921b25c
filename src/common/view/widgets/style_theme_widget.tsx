/**
 * Page wrappers that set the system bars while the page is shown and lay the page out inside the
 * safe area. The app draws behind the status and navigation bars, so the bars take the colour of
 * the strips painted here: white, or orange behind the status bar for the new app style.
 */
import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { systemBars } from '../../../platform/system_bars';
import { colors } from '../../layout/colors';

/** What a page asks of the system bars: the colour behind each and dark icons on both. */
export type SystemUiStyle = {
  readonly statusBarColor: string;
  readonly navigationBarColor: string;
  readonly iconStyle: 'dark' | 'light';
};

export const systemUiOverlayStyle: SystemUiStyle = {
  statusBarColor: colors.white,
  navigationBarColor: colors.white,
  iconStyle: 'dark',
};
export const systemUiOverlayAppStyle: SystemUiStyle = systemUiOverlayStyle;
export const systemUiNewOverlayAppStyle: SystemUiStyle = {
  ...systemUiOverlayStyle,
  statusBarColor: colors.accent,
};

type Props = { children: ReactNode; testID?: string };

/** Puts the bars in `uiStyle` now and again whenever the page comes back to the top. */
export function applySystemUiStyle(uiStyle: SystemUiStyle): void {
  systemBars.setStatusBar({ icons: uiStyle.iconStyle, color: uiStyle.statusBarColor });
  systemBars.setNavigationBarIcons(uiStyle.iconStyle);
}

function useSystemUiStyle(uiStyle: SystemUiStyle): void {
  // Outside a navigator (a widget under test) there are no focus events; the style still applies once.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    applySystemUiStyle(uiStyle);
    return navigation?.addListener('focus', () => applySystemUiStyle(uiStyle));
  }, [navigation, uiStyle]);
}

function ThemedSafeArea({ uiStyle, children, testID }: Props & { uiStyle: SystemUiStyle }) {
  const insets = useSafeAreaInsets();
  useSystemUiStyle(uiStyle);
  return (
    <View testID={testID} style={styles.fill}>
      <View
        testID="theme.status_strip"
        style={{ height: insets.top, backgroundColor: uiStyle.statusBarColor }}
      />
      <View style={[styles.fill, { paddingLeft: insets.left, paddingRight: insets.right }]}>{children}</View>
      <View style={{ height: insets.bottom, backgroundColor: uiStyle.navigationBarColor }} />
    </View>
  );
}

export function StyleThemeWidget({ children, testID = 'theme.page' }: Props) {
  return (
    <ThemedSafeArea uiStyle={systemUiOverlayStyle} testID={testID}>
      {children}
    </ThemedSafeArea>
  );
}

/** Wraps a `DefaultLayout` in the app style. */
export function StyleThemeAppWidget({ children, testID = 'theme.page' }: Props) {
  return (
    <ThemedSafeArea uiStyle={systemUiOverlayAppStyle} testID={testID}>
      {children}
    </ThemedSafeArea>
  );
}

/** Wraps a `DefaultLayout` in the new app style: the status bar in orange. */
export function StyleThemeNewAppWidget({ children, testID = 'theme.page' }: Props) {
  return (
    <ThemedSafeArea uiStyle={systemUiNewOverlayAppStyle} testID={testID}>
      {children}
    </ThemedSafeArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
});
