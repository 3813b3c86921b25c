/**
 * The pages the shell shows as its body, by tab. The customer tab opens the customer chat and never
 * shows its page, so its page is an empty one.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { colors } from '../common/layout/colors';
import type { ShellTabPages } from '../common/view/shell_tab_pages';
import { lazyPage } from './lazy_page';

function emptyTabPage(name: string): ComponentType {
  function EmptyTabPage() {
    return <View testID={`shell.page.${name}`} style={{ flex: 1, backgroundColor: colors.white }} />;
  }
  EmptyTabPage.displayName = `Empty${name}`;
  return EmptyTabPage;
}

/** Each loads on demand (see lazy_page.tsx): the shell is part of the start bundle, its pages are not. */
export const shellTabPages: ShellTabPages = {
  HomeScreen: lazyPage(() => import('./home_pages'), 'HomeScreen'),
  NewMissionScreen: lazyPage(() => import('./mission_pages'), 'NewMissionScreen'),
  MissionScreen: lazyPage(() => import('./mission_pages'), 'MissionScreen'),
  ShoppingWithdrawScreen: lazyPage(() => import('./shopping_pages'), 'ShoppingWithdrawScreen'),
  CustomerCenter: emptyTabPage('CustomerCenter'),
};
