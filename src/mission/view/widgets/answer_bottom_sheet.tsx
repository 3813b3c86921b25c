/**
 * The answer sheet of an answer mission: the member types the answer, the app checks it on the
 * device, and a right answer is reported through the mission completion, which closes the sheet
 * and the mission screen. A wrong answer keeps the sheet open with the text as typed.
 */
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import type { AnswerMissionData } from '../../../common/model';
import { showToastWhite } from '../../../common/function/toast';
import { colors } from '../../../common/layout/colors';
import { useScale } from '../../../common/layout/scale';
import { Text } from '../../../common/layout/text';
import type { OverlayProps, RouteHandle } from '../../../common/view/navigator_types';
import { appContext, useScreenContext } from '../../../common/view/screen_context';
import { AssetImage } from '../../../common/view/widgets/asset_image';
import { CommonTextField } from '../../../common/view/widgets/common_text_field';
import { EventButton } from '../../../common/view/widgets/event_button';
import { useTextController } from '../../../common/view/widgets/text_controller';
import type { MissionKind } from '../../../common/model/mission_kind';
import { checkTypedAnswer } from '../../provider/answer_check';
import { missionCompletion } from '../../provider/mission_completion_actions';
import { font, stepSize } from '../../../common/layout/typography';

const closeIcon = require('../../../../assets/img/home/c_26_x.png');

export const EMPTY_ANSWER_MESSAGE = '정답을 입력해주세요';
export const WRONG_ANSWER_MESSAGE = '정답이 틀렸습니다! 다시 한번 확인해주세요';

/** How far down a drag on the sheet's header must go to close it. */
const DRAG_CLOSE_DISTANCE = 60;

export type AnswerBottomSheetProps = {
  missionData: AnswerMissionData;
  missionIdx: number;
  missionKind: MissionKind;
  goNext: boolean;
  /** The mission screen the sheet was opened from: the completion closes it after the sheet. */
  screenHandle?: RouteHandle;
};

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export function AnswerBottomSheet({
  missionData,
  missionIdx,
  missionKind,
  goNext,
  screenHandle,
  close,
  handle,
}: OverlayProps<AnswerBottomSheetProps>) {
  const { w, h, sp } = useScale();
  const ownContext = useScreenContext();
  const answer = useTextController();
  const keyboard = useKeyboardHeight();
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_, g) => {
          if (g.dy > DRAG_CLOSE_DISTANCE) close();
        },
      }),
    [close],
  );

  const submit = () => {
    const question = missionData.question;
    const outcome = question === null ? 'wrong' : checkTypedAnswer(answer.text, question);
    if (outcome === 'empty') {
      showToastWhite(EMPTY_ANSWER_MESSAGE);
      return;
    }
    if (outcome === 'wrong') {
      showToastWhite(WRONG_ANSWER_MESSAGE);
      return;
    }
    // In the random flow the next mission opens on the app-wide navigator, which outlives this
    // sheet and the mission screen; otherwise the sheet's own context is enough.
    const context = goNext ? appContext : ownContext;
    // Handed back to the button's tap guard: "확인" takes no further tap until the completion has
    // ended, whether or not its loading dialog is still up.
    return missionCompletion.sendAnswerMission(context, {
      missionIdx,
      kind: missionKind,
      type: '',
      goNext,
      routes: { sheet: handle, screen: screenHandle },
    });
  };

  return (
    <View
      testID="answer_sheet"
      style={[
        styles.panel,
        { borderTopLeftRadius: sp(16), borderTopRightRadius: sp(16), paddingBottom: keyboard },
      ]}
    >
      <View
        {...drag.panHandlers}
        style={[styles.header, { paddingHorizontal: w(20), paddingTop: h(20), paddingBottom: h(14) }]}
      >
        <Text style={{ ...font('title', 'bold'), color: colors.textStrong }}>정답 제출하기</Text>
        <Pressable
          testID="answer_sheet.close"
          accessibilityRole="button"
          accessibilityLabel="닫기"
          hitSlop={8}
          onPress={() => close()}
        >
          <AssetImage source={closeIcon} width={sp(22)} height={sp(22)} />
        </Pressable>
      </View>
      <View style={{ paddingHorizontal: w(20), paddingBottom: h(20) }}>
        <CommonTextField
          testID="answer_sheet.input"
          controller={answer}
          hintText="정답 입력"
          fontSize={stepSize('label')}
        />
      </View>
      <EventButton
        testID="answer_sheet.confirm"
        onTap={submit}
        width="100%"
        height={h(52)}
        decoration={{ backgroundColor: colors.accent }}
        ripple
      >
        <Text style={{ color: colors.white, ...font('subtitle', 'bold') }}>확인</Text>
      </EventButton>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
