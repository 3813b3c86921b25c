/**
 * The "환전/쇼핑" tab: the monthly raffle, the voucher shop and the cash-out as three sub-tabs. The
 * sub-tab chosen last is kept for the whole run; each content screen is made anew when its
 * sub-tab is shown, and loads again then.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../common/layout/colors';
import { useScale } from '../../common/layout/scale';
import { Text } from '../../common/layout/text';
import { DefaultLayout } from '../../common/view/widgets/default_layout';
import { StyleThemeWidget } from '../../common/view/widgets/style_theme_widget';
import {
  ENTRY_PRODUCT_PAGE,
  SHOPPING_PAGE,
  setShoppingPageIndex,
  useShoppingPageIndex,
  WITHDRAW_PAGE,
} from '../../common/provider/shopping_page_index';
import { EntryProductScreen } from './entry_product_screen';
import { NewShoppingScreen } from './new_shopping_screen';
import { WithdrawScreen } from './withdraw_screen';
import { type SubTab, SubTabHeads } from '../../common/view/widgets/reward_widgets';
import { font } from '../../common/layout/typography';

/**
 * A sub-tab needs both an entry here and a branch in ShoppingWithdrawScreen that compares the same
 * constant. With the entry alone, its head could be chosen but the content area would stay empty.
 */
const SUB_TABS: readonly SubTab[] = [
  { index: ENTRY_PRODUCT_PAGE, label: '응모상품' },
  { index: SHOPPING_PAGE, label: '쇼핑' },
  { index: WITHDRAW_PAGE, label: '환전' },
];

function AppBar() {
  const { h } = useScale();
  return (
    <View testID="shopping.appbar" style={[styles.appBar, { height: h(56) }]}>
      <Text style={{ color: colors.textMain, ...font('heading', 'semibold') }}>환전/쇼핑</Text>
    </View>
  );
}

/**
 * The chosen index comes from the shared page index, not from state of this component, so code
 * outside the tab can choose a sub-tab through setShoppingPageIndex. A tap on a head takes the
 * same path: the setter stores the index, the hook renders again, and the matching branch mounts
 * its screen. The branch left behind turns to null and unmounts, so what that screen held in its
 * own state, such as the cash unit chosen in the withdraw form, is gone on return.
 */
export function ShoppingWithdrawScreen() {
  const index = useShoppingPageIndex();
  return (
    <StyleThemeWidget testID="shopping.theme">
      <DefaultLayout testID="shopping.page" appBar={<AppBar />}>
        <SubTabHeads tabs={SUB_TABS} selected={index} onSelect={setShoppingPageIndex} testID="shopping.tab" />
        <View style={styles.content}>
          {index === ENTRY_PRODUCT_PAGE ? <EntryProductScreen /> : null}
          {index === SHOPPING_PAGE ? <NewShoppingScreen /> : null}
          {index === WITHDRAW_PAGE ? <WithdrawScreen /> : null}
        </View>
      </DefaultLayout>
    </StyleThemeWidget>
  );
}

/**
 * The content fills the height left under the heads.
 */
const styles = StyleSheet.create({
  appBar: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  content: { flex: 1 },
});
