/**
 * The report popup of the random mission flow: the same form as the general report popup, but it
 * stays open while the report is sent (the report closes it), then keeps the mission out of
 * today's offers and hands over to the screen's skip handler, so the next mission takes the
 * reported one's place whatever the server answered.
 */
import { ReportReasonForm } from './report_pop_up';
import type { OverlayProps, ScreenContext } from '../../common/view/navigator_types';
import { useScreenContext } from '../../common/view/screen_context';
import { addSkippedMission, checkAndResetSkippedMissions } from '../provider/skipped_missions';

export type ReportNormalPopupProps = {
  missionIdx: number;
  /** The opening screen's skip handler, run last. */
  onSkip: () => void;
  /** Sends the report: shows the spinner and, once answered, closes it and the popup (`context.handle`). */
  setErrorRegi: (
    context: ScreenContext,
    missionIdx: number,
    reason: string,
    contents: string,
  ) => Promise<unknown>;
};

export function ReportNormalPopup({
  missionIdx,
  onSkip,
  setErrorRegi,
  close,
}: OverlayProps<ReportNormalPopupProps>) {
  // The popup's own route: the report closes it together with its spinner.
  const context = useScreenContext();
  return (
    <ReportReasonForm
      testID="report_normal"
      onCancel={() => close()}
      onSend={async (reason, detail) => {
        await setErrorRegi(context, missionIdx, reason, detail);
        // Normally gone already; if the report failed before it could close the popup, the next
        // mission must not open under a popup left behind.
        close();
        await addSkippedMission(missionIdx);
        await checkAndResetSkippedMissions();
        onSkip();
      }}
    />
  );
}
