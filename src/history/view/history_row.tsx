/** The content of one history row: the record's name, its date line and the amount. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { PointAmount } from '../../common/view/widgets/reward_widgets';
import { font, textLook } from '../../common/layout/typography';

export type HistoryRowProps = {
  name: string;
  dateLine: string;
  point: number;
  grouped: boolean;
  /** Before the text (the earned rows' mission logo). */
  leading?: ReactNode;
  /** At the right end of the name line (the cash-out status chip). */
  trailing?: ReactNode;
  testID?: string;
};

export function HistoryRow({ name, dateLine, point, grouped, leading, trailing, testID }: HistoryRowProps) {
  const { w, h } = useScale();
  return (
    <View testID={testID} style={styles.row}>
      {leading ? <View style={{ marginRight: w(12) }}>{leading}</View> : null}
      <View style={styles.grow}>
        <View style={styles.line}>
          <Text numberOfLines={1} style={[styles.grow, textLook('historyProduct')]}>
            {name}
          </Text>
          {trailing}
        </View>
        <View style={[styles.line, { marginTop: h(6) }]}>
          <Text style={[styles.grow, { color: colors.textHint, ...font('caption') }]}>{dateLine}</Text>
          <PointAmount point={point} grouped={grouped} iconSize={18} textStyle={textLook('historyPoint')} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
});
