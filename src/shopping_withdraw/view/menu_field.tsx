/**
 * A field that takes no typing, covered by a menu button: a tap opens a scrolling menu of fixed
 * height just below it, and choosing an item writes it into the field and closes the menu. The
 * field carries the small grey down arrow at its end.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { AssetImage } from '../../common/view/widgets/asset_image';
import { CommonTextField } from '../../common/view/widgets/common_text_field';
import type { TextController } from '../../common/view/widgets/text_controller';
import { fixedFont, fixedStepSize } from '../../common/layout/typography';

const downArrow = require('../../../assets/img/shopping/c_20_nav_bot_gray.png');

export type MenuItem = { readonly key: string; readonly label: string; readonly choose: () => void };

export type MenuFieldProps = {
  controller: TextController;
  hintText: string;
  items: readonly MenuItem[];
  open: boolean;
  /** A tap on the field: opens or closes the menu. */
  onToggle: () => void;
  /** An item was chosen (after its own `choose`): the menu closes. */
  onClose: () => void;
  /** The field is `${testID}`, the menu `${testID}.menu`, an item `${testID}.item.${key}`. */
  testID: string;
};

export function MenuField({ controller, hintText, items, open, onToggle, onClose, testID }: MenuFieldProps) {
  const { w, h, sp } = useScale();
  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" onPress={onToggle}>
        <View style={{ pointerEvents: 'none' }}>
          <CommonTextField
            controller={controller}
            hintText={hintText}
            editable={false}
            fontSize={fixedStepSize('body')}
            suffixIcon={<AssetImage source={downArrow} width={w(20)} />}
          />
        </View>
      </Pressable>
      {open ? (
        <ScrollView
          testID={`${testID}.menu`}
          nestedScrollEnabled
          style={[styles.menu, { height: h(200), borderRadius: sp(8), marginTop: h(4) }]}
        >
          {items.map((item) => (
            <Pressable
              key={item.key}
              testID={`${testID}.item.${item.key}`}
              accessibilityRole="menuitem"
              onPress={() => {
                item.choose();
                onClose();
              }}
              style={{ paddingHorizontal: w(14), paddingVertical: h(10) }}
            >
              <Text style={{ ...fixedFont('body'), color: colors.textMain }}>{item.label}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  menu: { borderWidth: 1, borderColor: colors.divider, backgroundColor: colors.white },
});
