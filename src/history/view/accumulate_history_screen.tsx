/** The earned points: mission logo, name, date followed by " 적립", and the amount without grouping. */
import { memo } from 'react';

import { formatDate } from '../../common/function/format';
import type { MyAddPointHistoryModel } from '../../common/model';
import { LoadingStatePlusPoint } from '../../common/provider/pebblejar_state';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { HistoryRow, useRowLook } from './history_row';
import { HistoryTab } from './history_tab';

const missionLogo = require('../../../assets/img/mission/mission_normal_logo.png');

/**
 * Memoised on `row` and `index`, so a render of the list that passes the same record leaves the
 * row alone. With `grouped={false}`, 12345 points are written "12345", not "12,345".
 */
const EarnedRow = memo(function EarnedRow({ row, index }: { row: MyAddPointHistoryModel; index: number }) {
  // The same look that `HistoryRow` reads from the list's context, taken here as well because the
  // logo is built outside that component.
  const look = useRowLook();
  return (
    <HistoryRow
      testID={`history.earned.row.${index}`}
      leading={<AssetImage source={missionLogo} width={look.logoWidth} style={look.logo} />}
      name={row.name}
      dateLine={`${formatDate(row.regdate)} 적립`}
      point={row.point}
      grouped={false}
    />
  );
});

/**
 * `EarnedRow` is passed as a module-level component: one created inside this function would be a
 * new type on each render, and React would remount the rows.
 */
export function AccumulateHistoryScreen() {
  return (
    <HistoryTab
      testID="history.earned"
      load={(notifier, context) => notifier.addPointHistory(context)}
      loaded={(state) => state.loadingStatePlusPoint === LoadingStatePlusPoint.loaded}
      rows={(state) => state.myAddPointHistoryModel}
      emptyMessage="적립내역이 없습니다"
      Row={EarnedRow}
    />
  );
}
