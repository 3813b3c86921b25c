/**
 * The member's point history in three tabs: earned, used and cash-out requests. Each tab is made
 * anew (and loads again) when it is chosen; the screen always opens on the earned tab.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { DefaultLayout } from '../../common/view/widgets/default_layout';
import { StyleThemeWidget } from '../../common/view/widgets/style_theme_widget';
import { appbarTheme } from '../../common/view/widgets/sub_screen_app_bar';
import { type SubTab, SubTabHeads } from '../../common/view/widgets/reward_widgets';
import { AccumulateHistoryScreen } from './accumulate_history_screen';
import { CashMoneyHistory } from './cash_money_history';
import { MinusPointHistoryScreen } from './minus_point_history_screen';

const TABS: readonly SubTab[] = [
  { index: 0, label: '적립내역' },
  { index: 1, label: '사용내역' },
  { index: 2, label: '출금내역' },
];

export function PointHistoryScreen() {
  const [selectedTab, setSelectedTab] = useState(0);
  return (
    <StyleThemeWidget testID="history.theme">
      <DefaultLayout testID="history.page" appBar={appbarTheme('포인트내역', { testID: 'history.appbar' })}>
        <SubTabHeads tabs={TABS} selected={selectedTab} onSelect={setSelectedTab} testID="history.tab" />
        <View style={{ flex: 1 }}>
          {selectedTab === 0 ? <AccumulateHistoryScreen /> : null}
          {selectedTab === 1 ? <MinusPointHistoryScreen /> : null}
          {selectedTab === 2 ? <CashMoneyHistory /> : null}
        </View>
      </DefaultLayout>
    </StyleThemeWidget>
  );
}
