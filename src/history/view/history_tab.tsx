/**
 * What the three history tabs share: after the first frame the member and the tab's list are
 * loaded; the member's nickname and balance head the tab; the list shows the rows in the server's
 * order, drawn only as they scroll into view, so a long history opens as fast as a short one.
 *
 * On a slow phone a row must cost little: each tab's row is one memoised component, drawn once per
 * row and never again while the list scrolls, and the list adds rows a few at a time, so each batch
 * fits in a frame.
 */
import { type ComponentType, memo, type ReactNode, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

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
import { HistoryRowLookContext, useHistoryRowLook } from './history_row';

/** The design height of one history row. */
export const HISTORY_ROW_HEIGHT = 72;

/** A tab's row; memoise it (`memo`), so a row on screen is not drawn again as the list moves. */
export type HistoryRowComponent<R> = ComponentType<{ row: R; index: number }>;

export type HistoryTabProps<R> = {
  testID: string;
  load: (notifier: PebblejarNotifier, context: ScreenContext) => Promise<unknown>;
  /** The tab's list has been read (its flag is loaded). */
  loaded: (state: PebblejarState) => boolean;
  rows: (state: PebblejarState) => readonly R[];
  emptyMessage: string;
  Row: HistoryRowComponent<R>;
};

/**
 * Rows drawn per batch while the list scrolls, one batch a frame at most: on a phone four times
 * slower than this machine, one row is what fits in a frame beside the scroll itself.
 */
const ROWS_PER_BATCH = 1;
const BATCH_PERIOD_MS = 16;
/**
 * Screens of rows kept drawn: two ahead and two behind the visible one. A wider window costs more
 * than it saves: every batch goes over all the rows the window holds.
 */
const WINDOW_SCREENS = 5;

const keyOf = (_row: unknown, index: number) => String(index);

/** One cell of the list: the row's frame (its height, the divider) around the tab's row. */
const HistoryCell = memo(function HistoryCell({ style, children }: { style: object; children: ReactNode }) {
  return <View style={style}>{children}</View>;
});

export function HistoryTab<R>({ testID, load, loaded, rows, emptyMessage, Row }: HistoryTabProps<R>) {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const { w, h } = useScale();
  const member = usePebblejarState((state) => state.userInfoModel);
  // The ring until the list has been read once; a later reload keeps the rows where they are.
  const waiting = useWaitOnce(usePebblejarState(loaded));
  const list = usePebblejarState(rows);
  const rowHeight = h(HISTORY_ROW_HEIGHT);
  const rowLook = useHistoryRowLook();
  const cellStyle = useMemo(
    () => [styles.row, { height: rowHeight, paddingHorizontal: w(20) }],
    [rowHeight, w],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<R>) => (
      <HistoryCell style={cellStyle}>
        <Row row={item} index={index} />
      </HistoryCell>
    ),
    [cellStyle, Row],
  );
  const itemLayout = useCallback(
    (_data: ArrayLike<R> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );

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
        <HistoryRowLookContext.Provider value={rowLook}>
          <FlatList
            testID={`${testID}.list`}
            data={list}
            keyExtractor={keyOf}
            renderItem={renderItem}
            getItemLayout={itemLayout}
            // The first screen at once; then a few rows per batch, so that no batch outlasts a frame.
            initialNumToRender={12}
            maxToRenderPerBatch={ROWS_PER_BATCH}
            updateCellsBatchingPeriod={BATCH_PERIOD_MS}
            windowSize={WINDOW_SCREENS}
            removeClippedSubviews
          />
        </HistoryRowLookContext.Provider>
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
