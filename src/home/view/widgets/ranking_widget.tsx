/** One row of the top-three ranking: medal, avatar and masked nickname, and the points in orange. */
import { StyleSheet, View } from 'react-native';

import { maskNickname } from '../../../common/function/format';
import { colors } from '../../../common/layout/colors';
import { useScale } from '../../../common/layout/scale';
import { Text } from '../../../common/layout/text';
import type { TopRankingModel } from '../../../common/model';
import { AssetImage } from '../../../common/view/widgets/asset_image';
import { font } from '../../../common/layout/typography';

/**
 * The keys are exactly the values rankPlace can return, so a lookup finds a picture for any
 * ranking. Each path is written out because the bundler resolves require only from a literal
 * string.
 */
const medals = {
  1: require('../../../../assets/img/home/c_20_rank_1.png'),
  2: require('../../../../assets/img/home/c_20_rank_2.png'),
  3: require('../../../../assets/img/home/c_20_rank_3.png'),
};
/**
 * Must keep the same keys as medals, since one place value indexes both.
 */
const avatars = {
  1: require('../../../../assets/img/home/c_20_rank_1_icon.png'),
  2: require('../../../../assets/img/home/c_20_rank_2_icon.png'),
  3: require('../../../../assets/img/home/c_20_rank_3_icon.png'),
};

/** The picture set of a ranking: 1 and 2 their own, any other value the third's. */
export function rankPlace(ranking: number): 1 | 2 | 3 {
  // The comparison also narrows the number to the literal type the picture tables need. A ranking
  // of 2 stays 2, while 0, 4 or NaN gives 3.
  return ranking === 1 || ranking === 2 ? ranking : 3;
}

/**
 * The test id uses the raw ranking and the pictures use the narrowed one: a ranking of 5 gives
 * "ranking.row.5" with the third medal and avatar. Points are printed without grouping, so 12000
 * reads "12000P", the bold number nested in the outer text to stay on its line.
 */
export function RankingWidget({ rankingItem }: { rankingItem: TopRankingModel }) {
  const { w } = useScale();
  const place = rankPlace(rankingItem.ranking);
  return (
    <View testID={`ranking.row.${rankingItem.ranking}`} style={styles.row}>
      <View style={styles.side}>
        <AssetImage source={medals[place]} width={w(20)} />
        <AssetImage source={avatars[place]} width={w(20)} style={{ marginLeft: w(6) }} />
        <Text
          numberOfLines={1}
          style={{
            marginLeft: w(8),

            ...font('body', 'semibold'),
            color: colors.textStrong,
          }}
        >
          {maskNickname(rankingItem.nickname)}
        </Text>
      </View>
      <Text style={{ color: colors.accent, ...font('body') }}>
        <Text style={{ color: colors.accent, ...font('body', 'bold') }}>
          {String(rankingItem.total_points)}
        </Text>
        P
      </Text>
    </View>
  );
}

/**
 * The left side may shrink, so a long nickname is cut to one line and leaves room for the points.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
