/** The points used: name, date and the amount grouped by ",". */
import { memo } from 'react';

import { formatDate } from '../../common/function/format';
import type { MyMinusPointHistoryModel } from '../../common/model';
import { LoadingStateMinusPoint } from '../../common/provider/pebblejar_state';
import { HistoryRow } from './history_row';
import { HistoryTab } from './history_tab';

/**
 * No logo and no chip, so the row is only name, date and amount. The amount is written without a
 * sign: 12345 used points read "12,345", and the tab alone says that they were spent.
 */
const UsedRow = memo(function UsedRow({ row, index }: { row: MyMinusPointHistoryModel; index: number }) {
  return (
    <HistoryRow
      testID={`history.used.row.${index}`}
      name={row.name}
      dateLine={formatDate(row.regdate)}
      point={row.point}
      grouped
    />
  );
});

/**
 * The flag and the list are this tab's own, so reading the earned points or the cash-outs neither
 * ends nor prolongs the ring here.
 */
export function MinusPointHistoryScreen() {
  return (
    <HistoryTab
      testID="history.used"
      load={(notifier, context) => notifier.minusPointHistory(context)}
      loaded={(state) => state.loadingStateMinusPoint === LoadingStateMinusPoint.loaded}
      rows={(state) => state.myMinusPointHistoryModel}
      emptyMessage="사용내역이 없습니다"
      Row={UsedRow}
    />
  );
}
