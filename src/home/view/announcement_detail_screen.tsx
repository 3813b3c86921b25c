/**
 * One notice in full, under the date its list row showed. Each opening reloads the notice; until
 * this page's own notice has arrived it shows the spinner, so the reply of a notice opened before
 * (still on its way when the member came back and chose another) never shows under this one's date.
 * A notice the server no longer has (deleted after the list was read), or a read that failed, ends
 * on the page with its app bar and one line, so the member is never left with a spinner for ever.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { usePebblejarNotifier, usePebblejarState } from '../../common/provider/pebblejar_provider';
import { LoadingStateNoticeDetail } from '../../common/provider/pebblejar_state';
import type { RouteParamList } from '../../common/view/route_params';
import { useScreenContext } from '../../common/view/screen_context';
import { LoadingLayout } from '../../common/view/widgets/default_layout';
import { useWaitOnce } from '../../common/view/use_wait_once';
import { NOTICE_TITLE } from './announcement_screen';
import { EmptyListView } from '../../common/view/widgets/empty_list_view';
import { SubPage } from './widgets/sub_page';
import { useAfterFirstFrame } from '../../common/view/use_after_first_frame';
import { font } from '../../common/layout/typography';

export const NOTICE_UNAVAILABLE = '공지사항을 불러올 수 없습니다';

export function AnnouncementDetailScreen({ boardIdx, regDate }: RouteParamList['AnnouncementDetailScreen']) {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const { w, h, sp, wideOr } = useScale();
  const loaded = usePebblejarState(
    (state) => state.loadingStateNoticeDetail === LoadingStateNoticeDetail.loaded,
  );
  const notice = usePebblejarState((state) => state.noticeDetailModel);
  const waiting = useWaitOnce(loaded && notice.board_idx === boardIdx);
  const [readFailed, setReadFailed] = useState(false);

  useAfterFirstFrame(() => {
    void notifier.getNoticeDetail(context, boardIdx).then((read) => {
      if (read === null && context.mounted()) setReadFailed(true);
    });
  });

  if (readFailed) {
    return (
      <SubPage title={NOTICE_TITLE} themed={false} testID="notice_detail.unavailable">
        <EmptyListView message={NOTICE_UNAVAILABLE} />
      </SubPage>
    );
  }
  if (waiting || notice.board_idx !== boardIdx) return <LoadingLayout testID="notice_detail.loading" />;

  return (
    <SubPage title={NOTICE_TITLE} themed={false} testID="notice_detail.page">
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(18) }}>
        <View style={styles.line}>
          <View
            style={[
              styles.pill,
              { paddingHorizontal: w(8), paddingVertical: h(2), borderRadius: sp(10), marginRight: w(8) },
            ]}
          >
            <Text style={{ color: colors.white, ...font('micro', 'bold') }}>진행중</Text>
          </View>
          <Text
            testID="notice_detail.header_title"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.flex, font('subtitle', 'semibold')]}
          >
            {notice.title}
          </Text>
        </View>
        <Text
          testID="notice_detail.date"
          style={{ marginTop: h(8), color: colors.textHint, ...font('caption') }}
        >
          {regDate}
        </Text>
        <View style={[styles.rule, { marginVertical: h(16) }]} />
        <Text testID="notice_detail.title" style={{ ...font('title', 'bold'), marginBottom: h(12) }}>
          {notice.title}
        </Text>
        <Text testID="notice_detail.contents" style={{ ...font('body'), lineHeight: sp(wideOr(19, 22)) }}>
          {notice.contents}
        </Text>
      </ScrollView>
    </SubPage>
  );
}

/**
 * flex gives the header title the width the pill leaves, which is the edge its ellipsis is cut at.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1, minWidth: 0 },
  pill: { backgroundColor: colors.accent },
  rule: { height: 1, backgroundColor: colors.divider },
});
