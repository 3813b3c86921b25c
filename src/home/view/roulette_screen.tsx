/**
 * The once-a-day attendance roulette. A tap on the centre draws a prize from the prizes' chances,
 * opens a partner shop link and turns the wheel to the prize; the prize is claimed when the member
 * comes back to the app. While the wheel turns or a claim waits, taps do nothing, so one spin
 * makes one claim.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { logError } from '../../common/function/log';
import { showToastWhite } from '../../common/function/toast';
import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import type { RandomPointModel } from '../../common/model';
import {
  getPebblejarState,
  usePebblejarNotifier,
  usePebblejarState,
} from '../../common/provider/pebblejar_provider';
import { LoadingState } from '../../common/provider/pebblejar_state';
import { useScreenContext } from '../../common/view/screen_context';
import { Arrow } from '../../common/view/widgets/arrow';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { DefaultLayout } from '../../common/view/widgets/default_layout';
import { ProgressRing } from '../../common/view/widgets/progress_ring';
import { StyleThemeWidget } from '../../common/view/widgets/style_theme_widget';
import { appbarTheme } from '../../common/view/widgets/sub_screen_app_bar';
import { partnerLinkFor } from '../../common/component/coupang_popup';
import { appLifecycle } from '../../platform/app_lifecycle';
import { urlLauncher } from '../../platform/url_launcher';
import { useAfterFirstFrame } from '../../common/view/use_after_first_frame';
import { drawPrizeIndex, SPIN_DURATION_MS, spinTarget } from '../provider/roulette_rules';
import { RouletteWheel } from './widgets/roulette_wheel';

const background = require('../../../assets/img/common/03_14.png');
const stand = require('../../../assets/img/common/re_2.png');
const frame = require('../../../assets/img/common/re_1.png');
const logo = require('../../../assets/img/common/pebblejar_logo_1.png');

/** One generator for every roulette of the run; tests put their own in. */
let random: () => number = Math.random;
export function setRouletteRandom(next: () => number): () => void {
  const previous = random;
  random = next;
  return () => {
    random = previous;
  };
}

export function RouletteScreen({ randomPointModel }: { randomPointModel: readonly RandomPointModel[] }) {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const { w, h, sp, wideOr, width, height } = useScale();
  const loading = usePebblejarState((state) => state.loadingState === LoadingState.loading);
  const randomPoint = usePebblejarState((state) => state.userInfoModel.random_point);
  const [prizes] = useState(randomPointModel);
  const [rotation, setRotation] = useState(0);
  const selectedPrize = useRef<RandomPointModel | null>(null);
  const awaitingReturn = useRef(false);
  const spinning = useRef(false);
  const [turning, setTurning] = useState(false);
  const claiming = useRef(false);

  useAfterFirstFrame(() => void notifier.getUserInfo(context));

  useEffect(() => {
    const stop = appLifecycle.subscribe((phase) => {
      if (phase !== 'foreground' || !awaitingReturn.current) return;
      awaitingReturn.current = false;
      const prize = selectedPrize.current;
      if (!prize) return;
      claiming.current = true;
      void notifier.setRandomPoint(context, { idx: prize.idx }, prize.point).finally(() => {
        claiming.current = false;
      });
    });
    return stop;
  }, [context, notifier]);

  const spin = () => {
    if (spinning.current || claiming.current || awaitingReturn.current) return;
    if (getPebblejarState().userInfoModel.random_cnt !== null) {
      showToastWhite('금일 룰렛은 이미 참여하셨습니다');
      return;
    }
    const index = drawPrizeIndex(prizes, random());
    if (index === null) return;
    selectedPrize.current = prizes[index];
    urlLauncher
      .openURL(partnerLinkFor(new Date()))
      .catch((error: unknown) => logError('룰렛 링크 : ', error));
    awaitingReturn.current = true;
    spinning.current = true;
    setTurning(true);
    setRotation((current) => spinTarget(current, index, prizes.length, random()));
    setTimeout(() => {
      spinning.current = false;
      setTurning(false);
    }, SPIN_DURATION_MS);
  };

  const block = Math.min(w(320), height - h(260));
  const frameSize = block * 0.86;
  const wheelSize = frameSize * 0.84;
  const button = block * 0.2;

  return (
    <StyleThemeWidget testID="roulette.theme">
      <DefaultLayout testID="roulette.page" appBar={appbarTheme('일일 룰렛', { testID: 'roulette.appbar' })}>
        <Image
          source={background}
          resizeMode="stretch"
          style={[StyleSheet.absoluteFill, { width, height }]}
        />
        <ScrollView contentContainerStyle={[styles.column, { paddingVertical: h(20) }]}>
          <Text style={{ fontSize: sp(wideOr(13, 16)), color: colors.textMain }}>
            매일 한번 룰렛 돌리고 100% 당첨
          </Text>
          <Text
            style={{ marginTop: h(4), fontSize: sp(wideOr(20, 26)), fontWeight: '700', color: colors.accent }}
          >
            출석 체크 룰렛
          </Text>
          <Text style={{ fontSize: sp(wideOr(16, 20)), fontWeight: '700', color: colors.textDark }}>
            돌려보세요
          </Text>
          <View testID="roulette.block" style={{ width: block, height: block + h(40), marginTop: h(16) }}>
            <View style={[styles.stand, { width: block, alignItems: 'center' }]}>
              <AssetImage source={stand} width={block * 0.62} />
            </View>
            <View style={[styles.layer, { top: h(24), left: (block - frameSize) / 2 }]}>
              <AssetImage source={frame} width={frameSize} />
              <View style={[styles.centred, { width: frameSize, height: frameSize }]}>
                <RouletteWheel prizes={prizes} size={wheelSize} rotation={rotation} />
              </View>
              <View style={[styles.centred, { width: frameSize, height: frameSize }]}>
                <Pressable
                  testID="roulette.spin"
                  accessibilityRole="button"
                  accessibilityLabel="룰렛 돌리기"
                  aria-busy={turning}
                  onPress={loading ? undefined : spin}
                  style={[styles.button, { width: button, height: button, borderRadius: button / 2 }]}
                >
                  {loading ? <ProgressRing /> : <AssetImage source={logo} width={button} />}
                </Pressable>
              </View>
            </View>
            <View style={[styles.arrow, { width: block }]}>
              <Arrow />
            </View>
          </View>
          {randomPoint !== null && randomPoint !== 0 ? (
            <Text
              testID="roulette.won"
              style={{
                marginTop: h(12),
                fontSize: sp(wideOr(13, 16)),
                fontWeight: '600',
                color: colors.textMain,
              }}
            >
              {`${randomPoint}P가 당첨되어 적립되었습니다.`}
            </Text>
          ) : null}
        </ScrollView>
      </DefaultLayout>
    </StyleThemeWidget>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  layer: { position: 'absolute' },
  stand: { position: 'absolute', bottom: 0, left: 0 },
  centred: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  arrow: { position: 'absolute', top: 0, alignItems: 'center' },
});
