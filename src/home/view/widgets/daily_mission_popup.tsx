/**
 * The server's current notice, shown once for each new app version: "다시 보지 않기" saves the
 * server's version, so the popup stays away until the server announces a higher one. The back key
 * closes it without saving.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { saveData } from '../../../common/data/storage';
import { VERSION_NUMBER } from '../../../common/data/storage_keys';
import { logError } from '../../../common/function/log';
import { colors } from '../../../common/layout/colors';
import { useScale } from '../../../common/layout/scale';
import { Text } from '../../../common/layout/text';
import { usePebblejarNotifier, usePebblejarState } from '../../../common/provider/pebblejar_provider';
import { readSharedFlags } from '../../../common/provider/shared_flags';
import type { OverlayProps } from '../../../common/view/navigator_types';
import { useScreenContext } from '../../../common/view/screen_context';
import { AssetImage } from '../../../common/view/widgets/asset_image';
import { useAfterFirstFrame } from '../../../common/view/use_after_first_frame';
import { font } from '../../../common/layout/typography';

const logo = require('../../../../assets/img/common/pebblejar_logo_2.png');
const speaker = require('../../../../assets/img/common/speakerphone.png');
const checked = require('../../../../assets/img/sign_info/c_20_checkbox_on.png');
const unchecked = require('../../../../assets/img/common/check_box_round.png');

/**
 * The text is read from the shared state, not passed in, so the popup can open before its notice
 * has been fetched and redraw when the state changes. Closing is left to the close function handed
 * in by the overlay's owner; the popup never removes itself.
 */
export function DayMissionPopup({ close }: OverlayProps) {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const { w, h, sp, wideOr } = useScale();
  // Missing contents become an empty string, so the card still draws, with an empty notice box.
  const contents = usePebblejarState((state) => state.checkNotice.contents ?? '');
  // Starts unticked on each opening; the saved version is not consulted here.
  const [dontShowAgain, setDontShowAgain] = useState(false);

  // Asks for the notice again after the first frame, so whatever the state already holds is shown
  // meanwhile.
  useAfterFirstFrame(() => void notifier.getCheckNotice(context));

  // Ticking goes from false to true, then closes and saves. The opposite change only redraws the
  // box and returns: it neither closes the popup nor removes a version already saved.
  const tick = () => {
    // Read at the moment of the tap, without subscribing, so the version saved is the one the
    // flags hold then and not one from an earlier render.
    const version = readSharedFlags().checkVersion;
    const next = !dontShowAgain;
    setDontShowAgain(next);
    if (!next) return;
    close();
    // The popup is already closed when the write starts, so slow storage does not hold it on
    // screen. A failed write is only logged, and this tap then records no version.
    saveData(VERSION_NUMBER, version).catch((error: unknown) => logError('version number : ', error));
  };

  // The checkbox row sits outside the white card, which is why its label is white. It is the only
  // part that reacts to a press; the card itself has no handler.
  return (
    <View testID="notice_popup">
      <View style={[styles.card, { borderRadius: sp(16), paddingHorizontal: w(20), paddingVertical: h(20) }]}>
        <View style={styles.center}>
          <AssetImage source={logo} width={w(wideOr(44, 56))} />
          <Text style={{ marginTop: h(8), ...font('heading', 'bold') }}>공지</Text>
        </View>
        <View style={[styles.notice, { marginTop: h(14), padding: w(12), borderRadius: sp(10) }]}>
          <AssetImage source={speaker} width={w(wideOr(28, 36))} />
          <Text
            testID="notice_popup.contents"
            style={[
              styles.flex,
              {
                marginLeft: w(10),

                ...font('body', 'semibold'),
                lineHeight: sp(wideOr(17, 21)),
              },
            ]}
          >
            {contents}
          </Text>
        </View>
        <Text
          style={{
            marginTop: h(14),
            color: colors.textHint,
            ...font('caption'),
            lineHeight: sp(18),
          }}
        >
          {'하단에 다시 보지 않기를 클릭하시면\n앱 업데이트 전까지 다시 나타나지 않아요!'}
        </Text>
      </View>
      <Pressable
        testID="notice_popup.dont_show"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: dontShowAgain }}
        onPress={tick}
        style={[styles.dontShow, { marginTop: h(12), paddingVertical: h(6) }]}
      >
        <AssetImage source={dontShowAgain ? checked : unchecked} width={w(20)} />
        <Text style={{ marginLeft: w(6), color: colors.white, ...font('body', 'bold') }}>다시 보지 않기</Text>
      </Pressable>
    </View>
  );
}

/**
 * In the notice row, flex with minWidth 0 lets the text take the width left by the speaker picture
 * and wrap inside it, where a long word could otherwise push the row wider on the web.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  center: { alignItems: 'center' },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.fieldFill },
  flex: { flex: 1, minWidth: 0 },
  dontShow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
});
