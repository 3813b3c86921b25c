/**
 * The popup in which the member reports a faulty mission: one of three reasons, an optional
 * detail text, and "보내기". The reason text is what the server receives, so the three texts are
 * fixed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showToastWhite } from '../../common/function/toast';
import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import type { OverlayProps, RouteOpening, ScreenContext } from '../../common/view/navigator_types';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { useTextController } from '../../common/view/widgets/text_controller';
import { TextAreaField } from '../../common/view/widgets/text_area_field';
import { addSkippedMission, checkAndResetSkippedMissions } from '../provider/skipped_missions';
import { PopupButtons } from '../../common/component/popup_parts';
import { showPopup } from '../../common/component/popup_shell';
import { font, stepSize } from '../../common/layout/typography';

const checkOn = require('../../../assets/img/common/component_4.png');
const checkOff = require('../../../assets/img/common/component_2.png');

export type ReportReason = { readonly number: 1 | 2 | 3; readonly text: string };

/** The toast of a second report from a detail screen: one report per run is enough. */
export const ALREADY_REPORTED_MESSAGE = '오류 제보를 이미 하셨습니다';

export const REPORT_REASONS: readonly ReportReason[] = [
  { number: 1, text: '정답이 틀리다고 나와요.' },
  { number: 2, text: '미션대상을 찾을수 없어요' },
  { number: 3, text: '이외 기타 오류에요.' },
];

export const NO_REASON_MESSAGE = '제보 이유를 선택해주세요';

export type ReportReasonFormProps = {
  onCancel: () => unknown;
  /** Runs once a reason is chosen; the detail text may be empty. */
  onSend: (reason: string, detail: string) => unknown;
  testID?: string;
};

/**
 * The body both report popups share: the reasons, the detail field and the two buttons. "보내기"
 * without a chosen reason shows a toast and sends nothing.
 */
export function ReportReasonForm({ onCancel, onSend, testID = 'report' }: ReportReasonFormProps) {
  const { w, h, sp } = useScale();
  const [chosen, setChosen] = useState<ReportReason | null>(null);
  const detail = useTextController();
  const heading = { ...font('subtitle', 'bold'), color: colors.textMain };

  const send = () => {
    if (!chosen) {
      showToastWhite(NO_REASON_MESSAGE);
      return;
    }
    return onSend(chosen.text, detail.text);
  };

  return (
    <View>
      <View style={{ paddingHorizontal: w(20), paddingTop: h(24), paddingBottom: h(24) }}>
        <Text style={heading}>제보 이유를 선택해주세요.</Text>
        <View style={{ height: h(10) }} />
        {REPORT_REASONS.map((reason) => {
          const selected = chosen?.number === reason.number;
          return (
            <Pressable
              key={reason.number}
              testID={`${testID}.reason.${reason.number}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              onPress={() => setChosen(reason)}
              style={[styles.reason, { paddingVertical: h(7) }]}
            >
              <AssetImage
                testID={`${testID}.reason.${reason.number}.${selected ? 'on' : 'off'}`}
                source={selected ? checkOn : checkOff}
                width={sp(20)}
                height={sp(20)}
              />
              <Text style={{ marginLeft: w(8), ...font('body'), color: colors.textMain }}>{reason.text}</Text>
            </Pressable>
          );
        })}
        <View style={{ height: h(16) }} />
        <Text style={heading}>자세한 내용을 적어주세요.</Text>
        <View style={{ height: h(10) }} />
        <TextAreaField
          testID={`${testID}.detail`}
          controller={detail}
          fontSize={stepSize('small')}
          maxLines={3}
          contentPadding={{ paddingHorizontal: w(12), paddingVertical: h(10) }}
        />
      </View>
      <PopupButtons testID={testID} onCancel={onCancel} confirmLabel="보내기" onConfirm={send} />
    </View>
  );
}

/** What a report needs of the rest of the app. */
export type ReportActions = {
  /** Sends the report; it shows its own spinner and outcome toast, and closes the mission screen. */
  setErrorRegi: (
    context: ScreenContext,
    missionIdx: number,
    reason: string,
    contents: string,
  ) => Promise<unknown>;
  addSkippedMission?: (missionIdx: number) => Promise<unknown>;
  checkAndResetSkippedMissions?: () => Promise<unknown>;
};

export type ReportPopUpProps = { missionIdx: number; context: ScreenContext; actions: ReportActions };

/**
 * The report popup of the mission screens opened without a next mission. "보내기" closes it
 * first, then sends the report and keeps the mission out of today's offers, whatever the server
 * answered.
 */
export function ReportPopUp({ missionIdx, context, actions, close }: OverlayProps<ReportPopUpProps>) {
  const skip = actions.addSkippedMission ?? addSkippedMission;
  const reset = actions.checkAndResetSkippedMissions ?? checkAndResetSkippedMissions;
  return (
    <ReportReasonForm
      onCancel={() => close()}
      onSend={async (reason, detail) => {
        close();
        await actions.setErrorRegi(context, missionIdx, reason, detail);
        await skip(missionIdx);
        await reset();
      }}
    />
  );
}

/** Opens the report popup over the mission screen; a tap outside does not close it, the back key does. */
export function errorPopup(context: ScreenContext, missionIdx: number, actions: ReportActions): RouteOpening {
  return showPopup(context, ReportPopUp, { missionIdx, context, actions });
}

const styles = StyleSheet.create({
  reason: { flexDirection: 'row', alignItems: 'center' },
});
