/**
 * The pages the shell shows as its body, by tab. The customer tab opens the customer chat and never
 * shows its page, so its page is an empty one.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { colors } from '../common/layout/colors';
import type { ShellTabPages } from '../common/view/shell_tab_pages';
import { HomeScreen } from '../home/view/home_screen';
import { MissionScreen } from '../mission/view/mission_screen';
import { NewMissionScreen } from '../mission/view/new_mission_screen';
import { ShoppingWithdrawScreen } from '../shopping_withdraw/view/shopping_withdraw_screen';

function emptyTabPage(name: string): ComponentType {
  function EmptyTabPage() {
    return <View testID={`shell.page.${name}`} style={{ flex: 1, backgroundColor: colors.white }} />;
  }
  EmptyTabPage.displayName = `Empty${name}`;
  return EmptyTabPage;
}

export const shellTabPages: ShellTabPages = {
  HomeScreen,
  NewMissionScreen,
  MissionScreen,
  ShoppingWithdrawScreen,
  CustomerCenter: emptyTabPage('CustomerCenter'),
};
