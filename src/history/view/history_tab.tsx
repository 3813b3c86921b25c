/**
 * What the three history tabs share: after the first frame the member and the tab's list are
 * loaded; the member's nickname and balance head the tab; the list shows the rows in the server's
 * order, drawn only as they scroll into view, so a long history opens as fast as a short one.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { usePebblejarNotifier, usePebblejarState } from '../../common/provider/pebblejar_provider';
import type { PebblejarNotifier } from '../../common/provider/pebblejar_provider';
import type { PebblejarState } from '../../common/provider/pebblejar_state';
import type { ScreenContext } from '../../common/view/navigator_types';
import { useScreenContext } from '../../common/view/screen_context';
import { ProgressRing } from '../../common/view/widgets/progress_ring';
import { useAfterFirstFrame } from '../../common/view/use_after_first_frame';
import { MemberPointBox } from '../../common/view/widgets/reward_widgets';
import { EmptyListView } from '../../common/view/widgets/empty_list_view';
import { useWaitOnce } from '../../common/view/use_wait_once';
import { textLook } from '../../common/layout/typography';

/** The design height of one history row. */
export const HISTORY_ROW_HEIGHT = 72;

export type HistoryTabProps<R> = {
  testID: string;
  load: (notifier: PebblejarNotifier, context: ScreenContext) => Promise<unknown>;
  /** The tab's list has been read (its flag is loaded). */
  loaded: (state: PebblejarState) => boolean;
  rows: (state: PebblejarState) => readonly R[];
  emptyMessage: string;
  renderRow: (row: R, index: number) => ReactElement;
};

export function HistoryTab<R>({ testID, load, loaded, rows, emptyMessage, renderRow }: HistoryTabProps<R>) {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const { w, h } = useScale();
  const member = usePebblejarState((state) => state.userInfoModel);
  // The ring until the list has been read once; a later reload keeps the rows where they are.
  const waiting = useWaitOnce(usePebblejarState(loaded));
  const list = usePebblejarState(rows);
  const rowHeight = h(HISTORY_ROW_HEIGHT);

  useAfterFirstFrame(() => {
    void notifier.getUserInfo(context);
    void load(notifier, context);
  });

  return (
    <View testID={testID} style={styles.fill}>
      <View style={{ paddingHorizontal: w(20), paddingTop: h(16), paddingBottom: h(4) }}>
        <MemberPointBox
          testID={`${testID}.member`}
          member={member}
          suffix=" 님"
          nameStyle={textLook('historyMission')}
        />
      </View>
      {waiting ? (
        <View testID={`${testID}.loading`} style={styles.center}>
          <ProgressRing />
        </View>
      ) : list.length === 0 ? (
        <EmptyListView testID={`${testID}.empty`} message={emptyMessage} />
      ) : (
        <FlatList
          testID={`${testID}.list`}
          data={list}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item, index }) => (
            <View style={[styles.row, { height: rowHeight, paddingHorizontal: w(20) }]}>
              {renderRow(item, index)}
            </View>
          )}
          getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={5}
          removeClippedSubviews
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
});
