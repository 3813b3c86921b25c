/**
 * The pages the shell can show as its body, by name. The shell knows only their names; the app's
 * composition root hands it the components (src/root/tab_pages.tsx).
 */
import type { ComponentType } from 'react';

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
