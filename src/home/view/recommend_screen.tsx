/**
 * The referral page: the invite (the member's nickname is the referral code, shared through the
 * system share sheet, or copied where the device has none) and the members who signed up with it.
 * Each opening reloads both.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { logError } from '../../common/function/log';
import { showToastWhite } from '../../common/function/toast';
import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { usePebblejarNotifier, usePebblejarState } from '../../common/provider/pebblejar_provider';
import { LoadingStateRecommend } from '../../common/provider/pebblejar_state';
import { useScreenContext } from '../../common/view/screen_context';
import { LoadingLayout } from '../../common/view/widgets/default_layout';
import { useMemberLoaded, useWaitOnce } from '../../common/view/use_wait_once';
import { EventButton } from '../../common/view/widgets/event_button';
import { clipboard } from '../../platform/clipboard';
import { shareSheet } from '../../platform/share_sheet';
import { inviteText } from '../provider/invite_text';
import { setRecommendTab, useRecommendTab } from '../provider/recommend_provider';
import { RecommendHistoryScreen } from './recommend_history_screen';
import { SubRecommendScreen } from './sub_recommend_screen';
import { SubPage } from './widgets/sub_page';
import { useAfterFirstFrame } from '../../common/view/use_after_first_frame';
import { font } from '../../common/layout/typography';

/**
 * The position in this array is the tab's value: 0 shows the invite and 1 the history. A change of
 * order here must go with the `tab === 0` test below.
 */
const TABS = ['추천하기', '추천내역'] as const;
export const INVITE_COPIED = '초대 문구가 복사되었습니다';

/** Shares the invite; where there is no share sheet (most desktop browsers) it is copied instead. */
async function shareInvite(text: string): Promise<void> {
  // The `try` covers sharing and copying alike. The caller drops the promise, so an error that got
  // past this point would become an unhandled rejection; here it is logged and the page stays as
  // it is.
  try {
    // A true result ends the work here; a false one falls through to the clipboard.
    if (await shareSheet.shareText(text)) return;
    await clipboard.setText(text);
    // Comes after the awaited copy, so a failed copy jumps to the `catch` and the member is not
    // told that the text was copied.
    showToastWhite(INVITE_COPIED);
  } catch (error) {
    logError('share : ', error);
  }
}

export function RecommendScreen() {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const { w, h, sp } = useScale();
  // The selected tab lives in the recommend provider and not in this component; a tap writes it
  // through `setRecommendTab` and this hook brings the new value back.
  const tab = useRecommendTab();
  const memberLoaded = useMemberLoaded();
  // The selector returns a boolean and not the whole state. It is joined with `memberLoaded`
  // below, so the spinner waits for whichever of the two reads ends last.
  const historyLoaded = usePebblejarState(
    (state) => state.loadingStateRecommend === LoadingStateRecommend.loaded,
  );
  // The spinner until the member (the referral code) and the history have been read once; a later
  // reload keeps the page.
  const waiting = useWaitOnce(memberLoaded && historyLoaded);
  const userInfo = usePebblejarState((state) => state.userInfoModel);
  const history = usePebblejarState((state) => state.recommendListModel);

  // Both requests start without waiting for each other, since neither needs the other's result.
  // The call must stay above the early return so that the hooks run in the same order on each
  // render.
  useAfterFirstFrame(() => {
    void notifier.getUserInfo(context);
    void notifier.recommendList(context);
  });

  if (waiting) return <LoadingLayout testID="recommend.loading" />;

  // Built below the spinner check, so the nickname comes from a member that has been read at least
  // once. `inviteText` runs again on each render, and a reload that changes the nickname also
  // changes the invite.
  const invite = () => void shareInvite(inviteText(userInfo.nickname));

  return (
    <SubPage title="추천인관리" testID="recommend.page">
      <View style={styles.heads}>
        {TABS.map((label, index) => {
          // Drives the look as well as the accessibility state: the selected head gets a 3-wide
          // accent border, the other a 1-wide divider.
          const selected = tab === index;
          return (
            <Pressable
              key={label}
              testID={`recommend.tab.${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => setRecommendTab(index)}
              style={[
                styles.head,
                {
                  paddingVertical: h(14),
                  borderBottomWidth: selected ? 3 : 1,
                  borderBottomColor: selected ? colors.accent : colors.divider,
                },
              ]}
            >
              <Text
                style={{
                  ...font('label', 'bold'),
                  color: selected ? colors.textMain : colors.textDisabled,
                }}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {tab === 0 ? (
        <View style={styles.fill}>
          <SubRecommendScreen userInfoModel={userInfo} />
          <View style={styles.fill} />
          <EventButton
            testID="recommend.invite_button"
            onTap={invite}
            height={h(52)}
            style={{ marginHorizontal: w(20), marginBottom: h(16) }}
            decoration={{ backgroundColor: colors.accent, borderRadius: sp(8) }}
            ripple
          >
            <Text style={{ color: colors.white, ...font('subtitle', 'bold') }}>초대하기</Text>
          </EventButton>
        </View>
      ) : (
        <RecommendHistoryScreen recommendListModel={history} />
      )}
    </SubPage>
  );
}

/**
 * `fill` is used twice on the invite tab: for the column, and for an empty view inside it that
 * takes up the spare height and pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heads: { flexDirection: 'row' },
  head: { flex: 1, alignItems: 'center' },
});
