/**
 * The screenshot upload sheet of a capture mission: two slots filled from the photo gallery, a
 * button that empties both, the notes on what counts, and "완료하기", which asks the server whether
 * the mission still takes submissions and then hands the pictures to the upload. The picked images
 * live only as long as the sheet.
 */
import { useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import type { CaptureMissionListModel } from '../../common/model';
import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { usePebblejarNotifier } from '../../common/provider/pebblejar_provider';
import type { OverlayProps, RouteHandle } from '../../common/view/navigator_types';
import { appContext, useScreenContext } from '../../common/view/screen_context';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { EventButton } from '../../common/view/widgets/event_button';
import { fileSize } from '../../platform/file_size';
import { logError } from '../../common/function/log';
import { imagePicker } from '../../platform/image_picker';
import { pickInto, SLOT_COUNT, submitCapture } from '../provider/capture_upload';
import { MissionActionButton } from '../view/widgets/mission_action_button';
import { font } from '../../common/layout/typography';

const plusIcon = require('../../../assets/img/mission/c_plus_24.png');
const binIcon = require('../../../assets/img/mission/remix_icons_line_system_delete_bin_line.png');

/**
 * Each text doubles as the React key of its row, so no two may be equal. The 2MB in the first note
 * is plain text, not derived from `MAX_FILE_BYTES`: a changed limit has to be written here and in
 * `TOO_LARGE_MESSAGE` as well.
 */
export const CAPTURE_NOTES = [
  '· 이미지는 2MB 이하로 등록해주세요',
  '· 확인이 불가한 이미지는 무효처리됩니다',
  '· 적립완료 후 미션작업을 삭제할시\n  캐시적립이 취소되고 적립금이 회수조치 될 수 있습니다',
] as const;

export type SendCaptureMissionProps = {
  mission: CaptureMissionListModel;
  /** The capture screen beneath: a hand-over closes it after the sheet. */
  screenHandle?: RouteHandle;
};

/**
 * Keeps the picked paths and draws them, while the decisions sit in `pickInto` and
 * `submitCapture`, which get the gallery, file sizes, requests and routes as functions. `close`
 * and `handle` concern the sheet's own route, `screenHandle` the one beneath.
 */
export function SendCaptureMission({
  mission,
  screenHandle,
  close,
  handle,
}: OverlayProps<SendCaptureMissionProps>) {
  const { w, h, sp } = useScale();
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  // Holds zero to two paths, filled from index 0 without gaps, since `placeImage` puts a first
  // pick at index 0 even when slot 1 was tapped.
  const [imagePaths, setImagePathsState] = useState<readonly string[]>([]);
  // The paths as they are now, for a pick that finishes after another change.
  const held = useRef<readonly string[]>([]);
  // Every change of the images goes through here, because the ref and the state must get the same
  // array. The ref shows the change at once to callbacks made in an earlier render, the state
  // redraws the slots; setting just one would let the sheet show other pictures than `submit`
  // sends.
  const setImagePaths = (next: readonly string[]) => {
    held.current = next;
    setImagePathsState(next);
  };
  const slotSize = w(156);

  const pickImage = async (slot: number) => {
    Keyboard.dismiss();
    const next = await pickInto(held.current, slot, {
      pickImage: () => imagePicker.pickImage(logError),
      sizeOf: (path) => fileSize.sizeOf(path),
    });
    // A null leaves the slots as they are. The gallery and the size read are awaited, so the sheet
    // may have gone by now, and then the pick is dropped.
    if (next !== null && context.mounted()) setImagePaths(next);
  };

  const deleteImage = () => {
    // An empty list is left alone, because a fresh `[]` is a new reference and would redraw the
    // sheet for nothing.
    if (held.current.length > 0) setImagePaths([]);
  };

  const submit = () =>
    submitCapture({
      missionIdx: mission.mission_idx,
      // Read through the ref: `imagePaths` in this closure is still the value of the render the
      // press came from, and would miss a picture added during the check.
      heldImages: () => held.current,
      check: (missionIdx) => notifier.captureMissionCheck(context, missionIdx),
      // Sizes are measured again here although `pickInto` tested them: a file that can no longer
      // be read ends the submission as 'tooLarge'. 2,097,152 bytes pass, 2,097,153 do not.
      sizeOf: (path) => fileSize.sizeOf(path),
      sheetOpen: () => context.nav.isOpen(handle),
      // The sheet and the capture screen close at once: the upload answers on whatever is open then.
      upload: (fields, paths) => void notifier.sendCaptureMission(appContext, fields, paths),
      closeSheet: () => close(),
      // Reached just on the 'sent' outcome; a full mission closes the sheet and leaves the capture
      // screen open.
      closeScreen: () => context.nav.close(screenHandle),
    });

  const label = { ...font('small'), color: colors.textHint };

  return (
    <View
      testID="capture_sheet"
      style={[styles.panel, { borderTopLeftRadius: sp(16), borderTopRightRadius: sp(16) }]}
    >
      <View style={[styles.header, { paddingVertical: h(16) }]}>
        <Text style={{ ...font('title', 'bold'), color: colors.textStrong }}>정답제출하기</Text>
      </View>
      <View style={styles.divider} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: w(16), paddingTop: h(16), gap: w(12) }}
      >
        {Array.from({ length: SLOT_COUNT }, (_, slot) => {
          // Undefined for a slot not filled yet, which selects the plus tile: with one path held,
          // slot 0 shows the picture and slot 1 the tile. The index can serve as key because the
          // slots never change number or order.
          const path = imagePaths[slot];
          return (
            <EventButton
              key={slot}
              testID={`capture_sheet.slot.${slot}`}
              accessibilityLabel={path ? `인증 스크린샷 ${slot + 1}` : '인증 스크린샷 등록'}
              onTap={() => pickImage(slot)}
              width={slotSize}
              height={slotSize}
              decoration={
                path
                  ? { borderRadius: sp(12) }
                  : {
                      borderRadius: sp(12),
                      borderWidth: 1,
                      borderColor: colors.divider,
                      backgroundColor: colors.fieldFill,
                    }
              }
            >
              {path ? (
                <Image
                  testID={`capture_sheet.slot.${slot}.image`}
                  source={{ uri: path }}
                  resizeMode="cover"
                  style={{ width: slotSize, height: slotSize, borderRadius: sp(12) }}
                />
              ) : (
                <View style={styles.center}>
                  <AssetImage source={plusIcon} width={sp(24)} height={sp(24)} />
                  <Text style={[label, { marginTop: h(8) }]}>인증 스크린샷 등록</Text>
                </View>
              )}
            </EventButton>
          );
        })}
      </ScrollView>
      <View style={[styles.deleteRow, { paddingHorizontal: w(16), paddingTop: h(12) }]}>
        <EventButton
          testID="capture_sheet.delete"
          onTap={deleteImage}
          height={h(32)}
          style={{ paddingHorizontal: w(10) }}
          decoration={{ borderRadius: sp(6), backgroundColor: colors.fieldFill }}
        >
          <View style={styles.row}>
            <AssetImage source={binIcon} width={sp(16)} height={sp(16)} />
            <Text style={{ marginLeft: w(4), ...font('small'), color: colors.textMain }}>이미지 삭제</Text>
          </View>
        </EventButton>
      </View>
      <View style={{ paddingHorizontal: w(16), paddingTop: h(14), gap: h(6) }}>
        {CAPTURE_NOTES.map((note) => (
          <Text key={note} style={{ ...font('caption'), color: colors.textHint, lineHeight: sp(18) }}>
            {note}
          </Text>
        ))}
      </View>
      <View style={[styles.row, { padding: w(16), paddingTop: h(20), gap: w(10) }]}>
        <MissionActionButton testID="capture_sheet.close" label="닫기" tone="grey" onTap={() => close()} />
        <MissionActionButton testID="capture_sheet.submit" label="완료하기" onTap={submit} />
      </View>
    </View>
  );
}

/**
 * Scaled lengths are set inline instead, because `useScale` is a hook and cannot run at module
 * level. `overflow: 'hidden'` on the panel clips its children to the rounded top corners.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, overflow: 'hidden' },
  header: { alignItems: 'center' },
  divider: { height: 1, backgroundColor: colors.divider },
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  deleteRow: { flexDirection: 'row' },
  fill: { flex: 1 },
});
