/**
 * Pieces the exchange and history screens share: the sub-tab heads, the point amount with its
 * coin, and the member's nickname-and-balance box.
 */
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { formatNumber } from '../../function/format';
import { colors } from '../../layout/colors';
import { useScale } from '../../layout/scale';
import { Text } from '../../layout/text';
import type { UserInfoModel } from '../../model';
import { AssetImage } from './asset_image';
import { font, fontOfSize, stepSize, weight } from '../../layout/typography';

const pointIcon = require('../../../../assets/img/home/c_20_point.png');

export type SubTab = { readonly index: number; readonly label: string };

/** A row of heads, each a third of the width: the selected one dark over a thick orange line. */
export function SubTabHeads({
  tabs,
  selected,
  onSelect,
  testID,
}: {
  tabs: readonly SubTab[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}) {
  const { w, h } = useScale();
  return (
    <View style={styles.row}>
      {tabs.map((tab) => {
        const on = tab.index === selected;
        return (
          <Pressable
            key={tab.index}
            testID={`${testID}.${tab.index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(tab.index)}
            style={[
              styles.head,
              {
                width: w(360) / 3,
                height: h(48),
                borderBottomWidth: on ? h(3) : 1,
                borderBottomColor: on ? colors.accent : colors.divider,
              },
            ]}
          >
            <Text
              style={{
                ...font('label', 'bold'),
                color: on ? colors.textStrong : colors.textHint,
              }}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The point coin followed by an amount, grouped by "," unless `grouped` is false. */
export function PointAmount({
  point,
  grouped = true,
  textStyle,
  iconSize = 20,
  testID,
}: {
  point: number | string | null;
  grouped?: boolean;
  textStyle?: StyleProp<TextStyle>;
  iconSize?: number;
  testID?: string;
}) {
  const { w } = useScale();
  return (
    <View style={styles.inline}>
      <AssetImage source={pointIcon} width={w(iconSize)} />
      <Text testID={testID} style={[{ marginLeft: w(4) }, textStyle]}>
        {grouped ? formatNumber(point) : String(point ?? 0)}
      </Text>
    </View>
  );
}

/** The member's nickname (with `suffix`) on the left and the grouped balance on the right. */
export function MemberPointBox({
  member,
  suffix,
  style,
  nameStyle,
  pointStyle,
  testID,
}: {
  member: UserInfoModel;
  suffix: string;
  style?: StyleProp<ViewStyle>;
  nameStyle?: StyleProp<TextStyle>;
  pointStyle?: StyleProp<TextStyle>;
  testID: string;
}) {
  const { w, h, sp } = useScale();
  const size = stepSize('label');
  const box = [styles.box, { paddingHorizontal: w(16), paddingVertical: h(14), borderRadius: sp(8) }, style];
  // The record's initial value is no member's: its "" and 0 points never show as theirs. The box
  // keeps its height, blank, until the member's own record has arrived.
  if (member.user_idx === -1) {
    return (
      <View testID={testID} style={box}>
        <Text style={{ ...fontOfSize(size) }}> </Text>
      </View>
    );
  }
  return (
    <View testID={testID} style={box}>
      <Text numberOfLines={1} style={[styles.grow, { ...fontOfSize(size), color: colors.textMain }]}>
        <Text testID={`${testID}.nickname`} style={[weight('bold'), nameStyle]}>
          {member.nickname}
        </Text>
        <Text style={nameStyle ? [nameStyle, weight('regular')] : undefined}>{suffix}</Text>
      </Text>
      <PointAmount
        testID={`${testID}.point`}
        point={member.total_point}
        textStyle={[{ ...fontOfSize(size, 'bold'), color: colors.textDark }, pointStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.white },
  head: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  inline: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  grow: { flex: 1, marginRight: 8 },
});
