/**
 * The once-a-day attendance roulette. A tap on the centre draws a prize from the prizes' chances,
 * keeps it on the device, opens a partner shop link and turns the wheel to the prize; the shell
 * claims the kept prize when the member comes back to the app. While the wheel turns or a kept
 * prize waits for its claim, taps draw nothing, so one spin makes one claim, reloads included.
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
  keepRoulettePrize,
  type KeptRoulettePrize,
  keptPrizeOf,
  readKeptRoulettePrize,
  useKeptRoulettePrize,
} from '../../common/provider/kept_roulette_prize';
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
import { urlLauncher } from '../../platform/url_launcher';
import { useAfterFirstFrame } from '../../common/view/use_after_first_frame';
import { drawPrizeIndex, restRotation, SPIN_DURATION_MS, spinTarget } from '../provider/roulette_rules';
import { RouletteWheel } from './widgets/roulette_wheel';
import { font } from '../../common/layout/typography';

const background = require('../../../assets/img/common/03_14.png');
const stand = require('../../../assets/img/common/re_2.png');
const frame = require('../../../assets/img/common/re_1.png');
const logo = require('../../../assets/img/common/pebblejar_logo_1.png');

/** One generator for every roulette of the run; tests put their own in. */
let random: () => number = Math.random;
/**
 * Returns an undo that puts back the generator in place at the time of the call, so nested
 * replacements must be undone in reverse order.
 */
export function setRouletteRandom(next: () => number): () => void {
  const previous = random;
  random = next;
  return () => {
    random = previous;
  };
}

type WheelPosition = { readonly rotation: number; readonly instant: boolean };

/** Where the wheel rests for a kept prize: where its spin stopped, or unturned when no sector is its. */
function keptPosition(prize: KeptRoulettePrize | null, count: number): WheelPosition {
  const index = prize === null ? -1 : prize.idx - 1;
  const inRange = prize !== null && index >= 0 && index < count;
  return { rotation: inRange ? restRotation(index, count, prize.stop) : 0, instant: true };
}

export function RouletteScreen({ randomPointModel }: { randomPointModel: readonly RandomPointModel[] }) {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const { w, h, width, height } = useScale();
  const loading = usePebblejarState((state) => state.loadingState === LoadingState.loading);
  const randomPoint = usePebblejarState((state) => state.userInfoModel.random_point);
  const member = usePebblejarState((state) => state.userInfoModel.user_idx);
  const kept = useKeptRoulettePrize(member);
  const [prizes] = useState(randomPointModel);
  const [wheel, setWheel] = useState(() => keptPosition(kept.prize, prizes.length));
  const spunHere = useRef(false);
  const spinning = useRef(false);
  const [turning, setTurning] = useState(false);

  useAfterFirstFrame(() => void notifier.getUserInfo(context));

  // A prize kept from before this page opened (a reload, a restart) shows where the wheel rests.
  useEffect(() => {
    if (!spunHere.current && kept.prize !== null) setWheel(keptPosition(kept.prize, prizes.length));
  }, [kept.prize, prizes.length]);

  const spin = () => {
    if (spinning.current) return;
    if (getPebblejarState().userInfoModel.random_cnt !== null) {
      showToastWhite('금일 룰렛은 이미 참여하셨습니다');
      return;
    }
    // A drawn prize still waiting for its claim is the day's prize: no second draw. A prize is
    // kept for a known member only, so that no other member can claim it.
    const keeper = readKeptRoulettePrize();
    if (member === -1 || !keeper.loaded || keeper.claiming || keptPrizeOf(keeper, member) !== null) return;
    const index = drawPrizeIndex(prizes, random());
    if (index === null) return;
    spunHere.current = true;
    spinning.current = true;
    setTurning(true);
    const stop = random();
    // Kept on the device before the member leaves for the shop.
    keepRoulettePrize(prizes[index], member, new Date(), stop)
      .then(() => urlLauncher.openURL(partnerLinkFor(new Date())))
      .catch((error: unknown) => logError('룰렛 링크 : ', error));
    setWheel((current) => ({
      rotation: spinTarget(current.rotation, index, prizes.length, stop),
      instant: false,
    }));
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
          <Text style={{ ...font('subtitle'), color: colors.textMain }}>매일 한번 룰렛 돌리고 100% 당첨</Text>
          <Text style={{ marginTop: h(4), ...font('display', 'bold'), color: colors.accent }}>
            출석 체크 룰렛
          </Text>
          <Text style={{ ...font('headline', 'bold'), color: colors.textDark }}>돌려보세요</Text>
          <View testID="roulette.block" style={{ width: block, height: block + h(40), marginTop: h(16) }}>
            <View style={[styles.stand, { width: block, alignItems: 'center' }]}>
              <AssetImage source={stand} width={block * 0.62} />
            </View>
            <View style={[styles.layer, { top: h(24), left: (block - frameSize) / 2 }]}>
              <AssetImage source={frame} width={frameSize} />
              <View style={[styles.centred, { width: frameSize, height: frameSize }]}>
                <RouletteWheel
                  prizes={prizes}
                  size={wheelSize}
                  rotation={wheel.rotation}
                  instant={wheel.instant}
                />
              </View>
              <View style={[styles.centred, { width: frameSize, height: frameSize }]}>
                <Pressable
                  testID="roulette.spin"
                  accessibilityRole="button"
                  accessibilityLabel="룰렛 돌리기"
                  aria-busy={turning || kept.claiming}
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
                ...font('subtitle', 'semibold'),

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

/**
 * `centred` lays the wheel and the button over the same square, so both share the frame's centre.
 * `overflow: 'hidden'` with a radius of half the size clips the logo to a circle.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  layer: { position: 'absolute' },
  stand: { position: 'absolute', bottom: 0, left: 0 },
  centred: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  arrow: { position: 'absolute', top: 0, alignItems: 'center' },
});
