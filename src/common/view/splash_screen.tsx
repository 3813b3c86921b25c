/**
 * The first page: the animated logo while the version check and the auto-login run. The system
 * bars are hidden while it shows and come back when it goes.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '../layout/colors';
import { useScale } from '../layout/scale';
import { systemBars } from '../../platform/system_bars';
import { IS_WEB } from '../../platform/env';
import { useScreenContext } from './screen_context';
import { getHttp } from './splash_flow';
import { useAfterFirstFrame } from './use_after_first_frame';

const fullScreenAnimation = require('../../../assets/img/common/1440_1.gif');
const bouncingLogo = require('../../../assets/img/common/logo_bounce.gif');
const wordMark = require('../../../assets/img/common/logo_txt.png');

export const LOGO_FADE_MS = 1000;

export function SplashScreen() {
  const context = useScreenContext();
  const { wide, w } = useScale();
  const [logoOpacity, setLogoOpacity] = useState(0);
  // Held in state so that one animated value lasts as long as the screen; a value made anew on
  // each render would drop the fade's progress.
  const [fade] = useState(() => new Animated.Value(0));
  const started = useRef(false);

  useEffect(() => {
    systemBars.setHidden(true);
    return () => systemBars.setHidden(false);
  }, []);

  useAfterFirstFrame(() => {
    // The ref outlives a rerun of the effect, so the version check starts once per mounted screen.
    // A second run could log in twice and schedule a second page change.
    if (started.current) return;
    started.current = true;
    void getHttp(context);
  });

  useEffect(() => {
    // The logo fades in only on a wide screen, where it stands on a white page.
    if (!wide) return;
    // The same 1,000 ms serves as the wait and as the length of the fade: the logo stays at
    // opacity 0 until about 1,000 ms and is full at about 2,000 ms, before the page change, which
    // comes 2,500 ms after the login step at the earliest. Leaving the wide layout earlier cancels
    // the wait.
    const timer = setTimeout(() => setLogoOpacity(1), LOGO_FADE_MS);
    return () => clearTimeout(timer);
  }, [wide]);

  // The first run goes from 0 to 0 and shows nothing; the timer's change of logoOpacity to 1
  // starts the visible fade. The cleanup stops the earlier animation first, so two never drive the
  // same value.
  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: logoOpacity,
      duration: LOGO_FADE_MS,
      useNativeDriver: !IS_WEB,
    });
    animation.start();
    return () => animation.stop();
  }, [fade, logoOpacity]);

  if (wide) {
    return (
      <View testID="splash.page" style={styles.center}>
        <Animated.View testID="splash.logo" style={[styles.column, { opacity: fade }]}>
          <Image source={bouncingLogo} style={{ width: w(120), height: w(120) }} contentFit="contain" />
          <Image source={wordMark} style={{ width: w(180), height: w(44) }} contentFit="contain" />
        </Animated.View>
      </View>
    );
  }
  return (
    <View testID="splash.page" style={styles.fill}>
      <Image
        testID="splash.animation"
        source={fullScreenAnimation}
        style={StyleSheet.absoluteFill}
        contentFit="fill"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
});
