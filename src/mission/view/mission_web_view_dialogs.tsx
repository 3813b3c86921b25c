/**
 * The two dialogs of the mission web views. `StartMissionDialog` covers the outside site while it
 * loads: a 3-second progress bar with its percentage, then it closes itself. `MissionReadyDialog`
 * counts down 4, 3, 2, 1 over a stopwatch once a mission is about to be confirmed, closes itself and
 * then runs `onReady`. Neither the back key nor a tap outside closes them, and each closes only its
 * own route, never one opened above it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import type { OverlayProps, RouteOpening, ScreenContext } from '../../common/view/navigator_types';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { fixedFont, weight } from '../../common/layout/typography';

const countdownPicture = require('../../../assets/img/mission/new_mission_load.png');

/** How long the start dialog stays once its bar is full. */
export const START_DIALOG_LINGER_MS = 200;
const PROGRESS_FRAME_MS = 16;

export type StartMissionDialogProps = { durationMillis: number };

/** The whole percentage of a progress value, never above 100. */
export function progressPercent(value: number): number {
  return Math.trunc(Math.min(Math.max(value, 0), 1) * 100);
}

export function StartMissionDialog({ durationMillis, close }: OverlayProps<StartMissionDialogProps>) {
  const { w, h, sp } = useScale();
  const [value, setValue] = useState(0);

  useEffect(() => {
    const startedAt = Date.now();
    let linger: ReturnType<typeof setTimeout> | null = null;
    const frame = setInterval(() => {
      const next = durationMillis <= 0 ? 1 : Math.min(1, (Date.now() - startedAt) / durationMillis);
      setValue(next);
      if (next >= 1) {
        clearInterval(frame);
        linger = setTimeout(() => close(), START_DIALOG_LINGER_MS);
      }
    }, PROGRESS_FRAME_MS);
    return () => {
      clearInterval(frame);
      if (linger !== null) clearTimeout(linger);
    };
  }, [durationMillis, close]);

  const trackWidth = w(240);
  return (
    <View testID="start_dialog" style={[styles.center, { width: w(300) }]}>
      <Text style={[styles.white, { ...fixedFont('subtitle'), lineHeight: sp(24) }]}>
        {'미션을 불러오는 중입니다\n잠시만 기다려 주십시오'}
      </Text>
      <View
        style={[styles.track, { width: trackWidth, height: h(10), borderRadius: h(5), marginTop: h(20) }]}
      >
        <View
          testID="start_dialog.bar"
          style={[styles.bar, { width: trackWidth * value, height: h(10), borderRadius: h(5) }]}
        />
      </View>
      <Text
        testID="start_dialog.percent"
        style={[styles.white, { ...fixedFont('headline'), marginTop: h(12) }]}
      >
        {progressPercent(value)}
        <Text style={[styles.white, fixedFont('body')]}> %</Text>
      </Text>
    </View>
  );
}

export type MissionReadyDialogProps = { countdownMillis: number; onReady: () => void };

export function MissionReadyDialog({
  countdownMillis,
  onReady,
  close,
}: OverlayProps<MissionReadyDialogProps>) {
  const { w, h, sp } = useScale();
  const [remainingMillis, setRemainingMillis] = useState(countdownMillis);

  useEffect(() => {
    let remaining = countdownMillis;
    const timer = setInterval(() => {
      remaining -= 1000;
      setRemainingMillis(remaining);
      if (remaining < 1) {
        clearInterval(timer);
        close();
        onReady();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [countdownMillis, close, onReady]);

  const width = w(220);
  const height = (width * 200) / 220;
  return (
    <View testID="ready_dialog" style={{ marginBottom: h(80) }}>
      <AssetImage source={countdownPicture} width={width} height={height} />
      <View style={[styles.face, { top: (height * 84) / 200 - sp(30), height: sp(60) }]}>
        <Text
          testID="ready_dialog.seconds"
          style={{ ...fixedFont('countdown', 'black'), color: colors.black }}
        >
          {Math.max(0, Math.trunc(remainingMillis / 1000))}
        </Text>
      </View>
    </View>
  );
}

/** Dialog options of both: neither the barrier nor the back key closes them. */
const fixedDialog = { dismissible: false, backDismissible: false } as const;

export function startMissionDialog(context: ScreenContext, durationMillis: number): RouteOpening {
  return context.nav.showDialog(StartMissionDialog, { durationMillis }, fixedDialog);
}

export function missionReadyDialog(
  context: ScreenContext,
  countdownMillis: number,
  onReady: () => void,
): RouteOpening {
  return context.nav.showDialog(MissionReadyDialog, { countdownMillis, onReady }, fixedDialog);
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  white: { color: colors.white, ...weight('bold'), textAlign: 'center' },
  track: { backgroundColor: colors.white, overflow: 'hidden' },
  bar: { backgroundColor: colors.accent },
  face: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
