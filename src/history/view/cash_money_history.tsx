/** The cash-out requests: name with the payment status, date and the amount grouped by ",". */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDate } from '../../common/function/format';
import type { WithdrawListModel } from '../../common/model';
import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { LoadingStateWithdraw } from '../../common/provider/pebblejar_state';
import { HistoryRow } from './history_row';
import { HistoryTab } from './history_tab';
import { font } from '../../common/layout/typography';

/** The chip of a request's `use_is`: paid, waiting, or (anything else) refused. */
export function withdrawStatus(useIs: string): { label: string; color: string } {
  // The match is exact: a lower-case 'y' or an empty string falls through to the refused chip.
  if (useIs === 'Y') return { label: '지급성공', color: colors.statusPaid };
  // Waiting and refused share one grey, so the label alone tells them apart.
  if (useIs === 'W') return { label: '지급대기', color: colors.textHint };
  return { label: '지급거부', color: colors.textHint };
}

/**
 * `HistoryRow` puts the chip after the name, which takes the free width of its line, so the chip
 * ends up at the right edge and a long name is cut short before it.
 */
function StatusChip({ useIs, testID }: { useIs: string; testID: string }) {
  const { w, h, sp } = useScale();
  const status = withdrawStatus(useIs);
  return (
    <View
      testID={testID}
      style={[
        styles.chip,
        {
          backgroundColor: status.color,
          borderRadius: sp(4),
          paddingHorizontal: w(8),
          paddingVertical: h(2),
          marginLeft: w(8),
        },
      ]}
    >
      <Text style={{ color: colors.white, ...font('micro', 'semibold') }}>{status.label}</Text>
    </View>
  );
}

/**
 * The memo compares `row` by identity, so a changed status shows only when the list brings a new
 * record object; one edited in place would keep its old chip. The `trailing` element is new on
 * each render, but it is made inside the memo and so doesn't defeat it.
 */
const CashOutRow = memo(function CashOutRow({ row, index }: { row: WithdrawListModel; index: number }) {
  return (
    <HistoryRow
      testID={`history.cashout.row.${index}`}
      name={row.name}
      trailing={<StatusChip useIs={row.use_is} testID={`history.cashout.row.${index}.status`} />}
      dateLine={formatDate(row.regdate)}
      point={row.point}
      grouped
    />
  );
});

/**
 * The empty message needs both the withdraw flag to have been loaded and a list without records;
 * until then the tab shows its ring.
 */
export function CashMoneyHistory() {
  return (
    <HistoryTab
      testID="history.cashout"
      load={(notifier, context) => notifier.withDrawList(context)}
      loaded={(state) => state.loadingStateWithdraw === LoadingStateWithdraw.loaded}
      rows={(state) => state.withdrawListModel}
      emptyMessage="출금내역이 없습니다"
      Row={CashOutRow}
    />
  );
}

/**
 * Only what doesn't depend on the screen size stands here; `StatusChip` adds the scaled radius,
 * padding and margin itself.
 */
const styles = StyleSheet.create({
  chip: { alignItems: 'center', justifyContent: 'center' },
});
