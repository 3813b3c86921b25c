/** The members who signed up with the member's nickname as their referrer, in the server's order. */
import { FlatList, StyleSheet, View } from 'react-native';

import { formatDateDotted, obscureEmail } from '../../common/function/format';
import { colors } from '../../common/layout/colors';
import { type Scale, useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import type { RecommendListModel } from '../../common/model';
import { EmptyListView } from '../../common/view/widgets/empty_list_view';
import { textLook } from '../../common/layout/typography';

/**
 * Sends no request itself: the parent loads the list and passes it in, and an empty one shows the
 * message instead of the list. The cast below lifts `readonly` for `FlatList`'s prop type and
 * copies nothing. Keys join `user_id` with the position, so a repeated id still gives distinct
 * keys.
 */
export function RecommendHistoryScreen({
  recommendListModel,
}: {
  recommendListModel: readonly RecommendListModel[];
}) {
  const scale = useScale();
  return (
    <View testID="recommend.history" style={styles.fill}>
      {recommendListModel.length === 0 ? (
        <EmptyListView testID="recommend.empty" message="추천내역이 없습니다" />
      ) : (
        <FlatList
          testID="recommend.list"
          data={recommendListModel as RecommendListModel[]}
          keyExtractor={(row, index) => `${row.user_id}-${index}`}
          renderItem={({ item, index }) => <HistoryRow row={item} index={index} scale={scale} />}
        />
      )}
    </View>
  );
}

/**
 * One member in two lines: nickname and the sign-up label above, address and date below. `user_id`
 * goes through `obscureEmail` before it is drawn; keep that call, since this page shows other
 * people's addresses.
 */
function HistoryRow({ row, index, scale }: { row: RecommendListModel; index: number; scale: Scale }) {
  const { w, h } = scale;
  // Worked out once because the address and the date share the same look.
  const mail = textLook('recommendHistoryMail', scale);
  return (
    <View
      testID={`recommend.row.${index}`}
      style={[styles.row, { paddingHorizontal: w(20), paddingVertical: h(14) }]}
    >
      <View style={styles.line}>
        <Text style={textLook('recommendHistoryName', scale)}>{`${row.nickname} 님`}</Text>
        <Text style={textLook('recommendHistoryDate', scale)}>가입일</Text>
      </View>
      <View style={[styles.line, { marginTop: h(4) }]}>
        <Text style={mail}>{obscureEmail(row.user_id)}</Text>
        <Text style={mail}>{formatDateDotted(row.regdate)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
