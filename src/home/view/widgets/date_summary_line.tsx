import { StyleSheet, View } from 'react-native';

import { colors } from '../../../common/layout/colors';
import type { Scale } from '../../../common/layout/scale';
import { Text } from '../../../common/layout/text';
import { font } from '../../../common/layout/typography';

/** The second line of a notice or FAQ row: the date, a thin divider, then the text cut to one line. */
export function DateSummaryLine({ date, text, scale }: { date: string; text: string; scale: Scale }) {
  const { w, h, sp } = scale;
  const grey = { color: colors.textHint, ...font('caption') };
  return (
    <View style={[styles.line, { marginTop: h(6) }]}>
      <Text style={grey}>{date}</Text>
      <View style={[styles.divider, { height: sp(10), marginHorizontal: w(8) }]} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.flex, grey]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1, minWidth: 0 },
  divider: { width: 1, backgroundColor: colors.divider },
});
