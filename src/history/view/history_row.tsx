/**
 * The content of one history row: the record's name, its date line and the amount. A long history
 * draws many of these while it scrolls, so a row does little: its styles are worked out once per
 * screen size by the list (`useHistoryRowLook`, handed down by `HistoryRowLookContext`), not by
 * each row, and every style it hands a text is one object the text can keep.
 */
import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle, type ImageStyle } from 'react-native';

import { formatNumber } from '../../common/function/format';
import { colors } from '../../common/layout/colors';
import { currentScale, type Scale, useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { font, textLook } from '../../common/layout/typography';

const pointIcon = require('../../../assets/img/home/c_20_point.png');

export type HistoryRowLook = {
  readonly name: TextStyle;
  readonly dateLine: ViewStyle;
  readonly date: TextStyle;
  readonly coinWidth: number;
  readonly amount: TextStyle;
  /** The earned rows' mission logo before the text. */
  readonly logoWidth: number;
  readonly logo: ImageStyle;
};

function lookFor(scale: Scale): HistoryRowLook {
  const { w, h } = scale;
  return {
    name: { flex: 1, ...textLook('historyProduct', scale) },
    dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: h(6) },
    date: { flex: 1, color: colors.textHint, ...font('caption', undefined, scale) },
    coinWidth: w(18),
    amount: { marginLeft: w(4), ...textLook('historyPoint', scale) },
    logoWidth: w(36),
    logo: { marginRight: w(12) },
  };
}

/** The rows' styles for the current screen size; the list works them out once and hands them down. */
export function useHistoryRowLook(): HistoryRowLook {
  const scale = useScale();
  return useMemo(() => lookFor(scale), [scale]);
}

export const HistoryRowLookContext = createContext<HistoryRowLook | null>(null);

/** The look handed down by the list (or one of its own for a row drawn alone). */
export function useRowLook(): HistoryRowLook {
  return useContext(HistoryRowLookContext) ?? lookFor(currentScale());
}

export type HistoryRowProps = {
  name: string;
  /**
   * Printed unchanged: the caller formats the date and may add words to it.
   */
  dateLine: string;
  point: number;
  /**
   * Handed on to `PointAmount`: 10000 reads "10,000" when true and "10000" when false.
   */
  grouped: boolean;
  /** Before the text (the earned rows' mission logo). */
  leading?: ReactNode;
  /** At the right end of the name line (the cash-out status chip). */
  trailing?: ReactNode;
  testID?: string;
};

export function HistoryRow({ name, dateLine, point, grouped, leading, trailing, testID }: HistoryRowProps) {
  const look = useRowLook();
  return (
    <View testID={testID} style={styles.row}>
      {leading}
      <View style={styles.grow}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={look.name}>
            {name}
          </Text>
          {trailing}
        </View>
        <View style={look.dateLine}>
          <Text style={look.date}>{dateLine}</Text>
          <AssetImage source={pointIcon} width={look.coinWidth} />
          <Text style={look.amount}>{grouped ? formatNumber(point) : String(point ?? 0)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `row` needs its own `flex: 1` because `HistoryTab` places it in a horizontal container; without
 * it the row would be only as wide as its content.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
});
