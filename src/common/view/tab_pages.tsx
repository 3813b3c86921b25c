/**
 * The pages the shell shows as its body, by tab. A tab whose screen is not built yet shows an
 * empty page; each feature puts its screen in place of the empty page here, one line each.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { colors } from '../layout/colors';
import { NewMissionScreen } from '../../mission/view/new_mission_screen';

function emptyTabPage(name: string): ComponentType {
  function EmptyTabPage() {
    return <View testID={`shell.page.${name}`} style={{ flex: 1, backgroundColor: colors.white }} />;
  }
  EmptyTabPage.displayName = `Empty${name}`;
  return EmptyTabPage;
}

export interface ShellTabPages {
  /** Tab 0 "홈". */
  HomeScreen: ComponentType;
  /** Tab 1 "리워드미션" while the new mission hub is chosen. */
  NewMissionScreen: ComponentType;
  /** Tab 1 "리워드미션" otherwise: the tabbed mission screen. */
  MissionScreen: ComponentType;
  /** Tab 2 "환전/쇼핑". */
  ShoppingWithdrawScreen: ComponentType;
  /** Tab 3 "고객센터" never shows its page: the tab opens the customer chat instead. */
  CustomerCenter: ComponentType;
}

export const shellTabPages: ShellTabPages = {
  HomeScreen: emptyTabPage('HomeScreen'),
  NewMissionScreen,
  MissionScreen: emptyTabPage('MissionScreen'),
  ShoppingWithdrawScreen: emptyTabPage('ShoppingWithdrawScreen'),
  CustomerCenter: emptyTabPage('CustomerCenter'),
};

/** The page of a tab; the mission tab's by the mission-hub setting. */
export function tabPageName(index: number, missionCheckPage: boolean): keyof ShellTabPages {
  switch (index) {
    case 0:
      return 'HomeScreen';
    case 1:
      return missionCheckPage ? 'NewMissionScreen' : 'MissionScreen';
    case 2:
      return 'ShoppingWithdrawScreen';
    default:
      return 'CustomerCenter';
  }
}
