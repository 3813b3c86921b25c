/**
 * The notice board: every notice in the server's order, one line of title and one of date and
 * text each; a tap opens the notice in full. Each opening reloads the list.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { formatNoticeDate } from '../../common/function/format';
import { colors } from '../../common/layout/colors';
import { type Scale, useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import type { NoticeListModel } from '../../common/model';
import { usePebblejarNotifier, usePebblejarState } from '../../common/provider/pebblejar_provider';
import { LoadingStateNotice } from '../../common/provider/pebblejar_state';
import { useScreenContext } from '../../common/view/screen_context';
import { LoadingLayout } from '../../common/view/widgets/default_layout';
import { useWaitOnce } from '../../common/view/use_wait_once';
import { DateSummaryLine } from './widgets/date_summary_line';
import { EmptyListView } from '../../common/view/widgets/empty_list_view';
import { SubPage } from './widgets/sub_page';
import { useAfterFirstFrame } from '../../common/view/use_after_first_frame';
import { font } from '../../common/layout/typography';

/**
 * The detail page imports this too, so the list and the opened notice carry the same title.
 */
export const NOTICE_TITLE = '공지사항';

/**
 * Shows the spinner first, asks for the list after the first frame, and then draws from the store:
 * the read's own result is not used here, the new list arrives through the subscription to
 * noticeListModel.
 */
export function AnnouncementScreen() {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const scale = useScale();
  // The spinner until the list has been read once; a later reload keeps the page.
  const waiting = useWaitOnce(
    usePebblejarState((state) => state.loadingStateNotice === LoadingStateNotice.loaded),
  );
  const notices = usePebblejarState((state) => state.noticeListModel);

  useAfterFirstFrame(() => void notifier.getNoticeList(context));

  // Stands below every hook call, since React needs the same hooks in the same order on each
  // render, waiting or not.
  if (waiting) return <LoadingLayout testID="notice.loading" />;

  // Passes the row's finished date text along with the id, so the detail page repeats exactly what
  // the row showed; the title and text are not passed, as that page reads them itself.
  const open = (notice: NoticeListModel, date: string) =>
    void context.nav.push('AnnouncementDetailScreen', { boardIdx: notice.board_idx, regDate: date });

  // An empty list gets one line of text in place of the FlatList. The row key joins id and
  // position, so a repeated id still gives distinct keys: id 7 at positions 0 and 1 becomes "7-0"
  // and "7-1".
  return (
    <SubPage title={NOTICE_TITLE} testID="notice.page">
      {notices.length === 0 ? (
        <EmptyListView testID="notice.empty" message="공지사항이 없습니다." />
      ) : (
        <FlatList
          testID="notice.list"
          data={notices as NoticeListModel[]}
          keyExtractor={(notice, index) => `${notice.board_idx}-${index}`}
          renderItem={({ item }) => <NoticeRow notice={item} scale={scale} onOpen={open} />}
        />
      )}
    </SubPage>
  );
}

/**
 * One notice as a button. It knows nothing of navigation and only reports the tap through onOpen.
 */
function NoticeRow({
  notice,
  scale,
  onOpen,
}: {
  notice: NoticeListModel;
  scale: Scale;
  onOpen: (notice: NoticeListModel, date: string) => void;
}) {
  const { w, h } = scale;
  // Formatted once for two uses, the summary line below and the tap, which is what keeps the row
  // and the opened page in step.
  const date = formatNoticeDate(notice.regdate);
  return (
    <Pressable
      testID={`notice.row.${notice.board_idx}`}
      accessibilityRole="button"
      onPress={() => onOpen(notice, date)}
      style={[styles.row, { paddingHorizontal: w(20), paddingVertical: h(14) }]}
    >
      <View style={styles.line}>
        <Text style={{ color: colors.accent, ...font('label', 'semibold') }}>[공지]</Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.flex, { marginLeft: w(4), ...font('label', 'semibold') }]}
        >
          {notice.title}
        </Text>
      </View>
      <DateSummaryLine date={date} text={notice.contents} scale={scale} />
    </Pressable>
  );
}

/**
 * The flex style gives the title the width left beside the [공지] mark, so a long title ends in an
 * ellipsis and does not push past the row's edge.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  line: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1, minWidth: 0 },
});
