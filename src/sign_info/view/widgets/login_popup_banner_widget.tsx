/**
 * The server-controlled popup over the login screen, at most once a day: a picture card with its
 * optional name and text, "확인", and a "오늘 하루 그만보기" row that hides it until midnight. It
 * loads its own record, shows a spinner meanwhile, and closes itself when there is no picture.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { setDontShowPopupDate } from '../../../common/data/storage';
import { logError } from '../../../common/function/log';
import { colors } from '../../../common/layout/colors';
import { useScale } from '../../../common/layout/scale';
import { Text } from '../../../common/layout/text';
import { usePebblejarNotifier, usePebblejarState } from '../../../common/provider/pebblejar_provider';
import type { OverlayProps } from '../../../common/view/navigator_types';
import { AssetImage } from '../../../common/view/widgets/asset_image';
import { ProgressRing } from '../../../common/view/widgets/progress_ring';
import { SimpleDialogWidget } from '../../../common/view/widgets/simple_dialog_widget';
import { useLoginScreenContext } from '../login_alone_guard';
import { serverImageUrl } from './login_bottom_banner_widget';
import { useAfterFirstFrame } from '../../../common/view/use_after_first_frame';
import { font, weight } from '../../../common/layout/typography';

/**
 * Draws the popup's content from the banner record in the shared state and asks the notifier to
 * load that record after the first frame. Until the load ends an empty record shows a spinner;
 * afterwards it closes the dialog. A record with a picture shows the card, which ends through "확인"
 * or through the "today" row once its date write has settled. All these exits use the one `close`
 * callback that the dialog at the bottom passes in.
 */
const tickedBox = require('../../../../assets/img/sign_info/c_20_checkbox_on.png');
const roundBox = require('../../../../assets/img/common/check_box_round.png');

export type LoginPopupBannerWidgetProps = {
  /** Closes the dialog that holds the banner. */
  close: () => void;
};

export function LoginPopupBannerWidget({ close }: LoginPopupBannerWidgetProps) {
  const context = useLoginScreenContext();
  const notifier = usePebblejarNotifier();
  const banner = usePebblejarState((state) => state.loginPopupBannerModel);
  const { w, h, sp, wideOr } = useScale();
  // Tells that the load of the record has ended, not that the picture is in. It separates "no
  // record yet" from "no banner" when the picture path is empty.
  const [loaded, setLoaded] = useState(false);
  const [dontShowToday, setDontShowToday] = useState(false);
  // Width divided by height of the loaded picture. Null means no size is known yet, which also
  // keeps the spinner over the picture area.
  const [aspect, setAspect] = useState<number | null>(null);

  useAfterFirstFrame(() => {
    void notifier.loginPopupBanner(context).then(() => {
      // The check after this line reads `notifier.state` because `banner` in this callback is
      // still the value of the render that created it. `context.mounted()` keeps a late reply from
      // closing anything after the screen has gone.
      setLoaded(true);
      // Nothing to show (no banner, or the read failed before one was ever loaded): no empty dialog.
      if (notifier.state.loginPopupBannerModel.lb_img === '' && context.mounted()) close();
    });
  });

  // The dialog shell keeps 40 from each side: 280 across on the design screen.
  const cardWidth = w(wideOr(240, 280));

  // Placed after all hooks, as React needs the same hooks in each render. A record already in the
  // shared state skips this branch, so the card shows at once while the new load runs. After an
  // empty load, null is drawn for the moment until the dialog has closed.
  if (banner.lb_img === '') {
    return loaded ? null : (
      <View testID="login.popup_banner.loading" style={[styles.center, { width: cardWidth, height: h(300) }]}>
        <ProgressRing />
      </View>
    );
  }

  const tick = () => {
    const next = !dontShowToday;
    setDontShowToday(next);
    // Unticking only redraws the box; it neither writes to storage nor closes the popup.
    if (!next) return;
    // The popup closes only after the write has settled. `catch` comes before `finally`, so a
    // failed write is logged and the popup still closes, with no unhandled rejection left over.
    void setDontShowPopupDate(new Date())
      .catch((error: unknown) => logError('main popup : ', error))
      .finally(close);
  };

  // The name and the text are positioned absolutely over the picture, so they never change the
  // card's height. The "today" row sits outside the card, which clips its content and has a white
  // ground that would hide the row's white text.
  return (
    <View testID="login.popup_banner" style={{ width: cardWidth, alignSelf: 'center' }}>
      <View style={[styles.card, { borderRadius: sp(12) }]}>
        <View style={{ width: cardWidth, aspectRatio: aspect ?? 3 / 4 }}>
          <Image
            testID="login.popup_banner.image"
            source={{ uri: serverImageUrl(banner.lb_img) }}
            style={[StyleSheet.absoluteFill, { borderTopLeftRadius: sp(12), borderTopRightRadius: sp(12) }]}
            contentFit="cover"
            onLoad={(event) => {
              const { width, height } = event.source;
              // A zero size would give a ratio of 0, Infinity or NaN, so it is ignored and the 3:4
              // frame stays. A picture of 800 by 400 gives 2, which makes a card 280 wide show it
              // 140 high; one of 600 by 800 gives 0.75, the same as the frame before loading.
              if (width > 0 && height > 0) setAspect(width / height);
            }}
          />
          {aspect === null ? (
            <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
              <ProgressRing />
            </View>
          ) : null}
          {banner.lb_name !== '' ? (
            <View style={[styles.nameRow, { top: h(18) }]} pointerEvents="none">
              <View style={[styles.pill, { paddingHorizontal: w(14), paddingVertical: h(5) }]}>
                <Text style={{ ...font('small', 'semibold'), color: colors.textMain }}>{banner.lb_name}</Text>
              </View>
            </View>
          ) : null}
          {banner.lb_contents !== '' ? (
            <View
              style={[styles.contentsRow, { bottom: h(36), paddingHorizontal: w(16) }]}
              pointerEvents="none"
            >
              <Text style={[styles.contents, { ...font('display'), lineHeight: sp(wideOr(26, 33)) }]}>
                {banner.lb_contents}
              </Text>
            </View>
          ) : null}
        </View>
        <Pressable
          testID="login.popup_banner.ok"
          accessibilityRole="button"
          onPress={close}
          style={[
            styles.ok,
            { height: h(48), borderBottomLeftRadius: sp(12), borderBottomRightRadius: sp(12) },
          ]}
        >
          <Text style={{ ...font('subtitle', 'bold'), color: colors.textMain }}>확인</Text>
        </Pressable>
      </View>
      <Pressable
        testID="login.popup_banner.dont_show_today"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: dontShowToday }}
        onPress={tick}
        style={[styles.todayRow, { marginTop: h(12) }]}
      >
        <Text style={{ ...font('body', 'bold'), color: colors.white, marginRight: w(6) }}>
          오늘 하루 그만보기
        </Text>
        <AssetImage source={dontShowToday ? tickedBox : roundBox} width={sp(20)} height={sp(20)} />
      </Pressable>
    </View>
  );
}

/** The dialog the banner check opens: the banner on the transparent dialog shell. */
export function LoginPopupBannerDialog({ close }: OverlayProps) {
  // The extra arrow function drops arguments: "확인" uses `close` directly as its press handler, and
  // the press event would otherwise reach the overlay's `close` as a parameter.
  return (
    <SimpleDialogWidget backgroundColor={colors.transparent}>
      <LoginPopupBannerWidget close={() => close()} />
    </SimpleDialogWidget>
  );
}

/**
 * The pill's radius of 999 is far more than half its height, so its ends stay fully round whatever
 * the text size.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  nameRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: { backgroundColor: colors.white, borderRadius: 999 },
  contentsRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  contents: { color: colors.white, ...weight('bold'), textAlign: 'center' },
  ok: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  todayRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
});
