/**
 * The main page after login: the selected tab's page over a bottom bar of four tabs. "고객센터"
 * opens the customer chat outside the app instead of switching the page. The back key never pops
 * the shell: it follows the back-twice-to-exit rule.
 */

import { type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { customerChatLink } from '../const/settings';
import { getNewPageCheck } from '../data/storage';
import { logError } from '../function/log';
import { colors } from '../layout/colors';
import { useScale } from '../layout/scale';
import { useKeptRoulettePrizeClaim } from '../provider/kept_roulette_prize';
import { usePebblejarNotifier, usePebblejarState } from '../provider/pebblejar_provider';
import { setMissionCheckPage, setSelectedIndex, useSharedFlags } from '../provider/shared_flags';
import { urlLauncher } from '../../platform/url_launcher';
import { useScreenContext } from './screen_context';
import { type ShellTabPages, tabPageName } from './shell_tab_pages';
import { useBackTwiceToExit } from './use_back_to_exit';
import { AssetImage } from './widgets/asset_image';
import { DefaultLayout } from './widgets/default_layout';
import { createTapGuard, HAND_OFF_TAP_WINDOW_MS } from './widgets/event_button';
import { NavTab } from './widgets/nav_tab';
import { useAfterFirstFrame } from './use_after_first_frame';

type TabSpec = {
  readonly label: string;
  readonly id: string;
  readonly off: ImageSourcePropType;
  readonly on: ImageSourcePropType;
  /** Design width of the icon (the mission icon is narrower). */
  readonly width: number;
};

export const SHELL_TABS: readonly TabSpec[] = [
  {
    label: '홈',
    id: 'home',
    off: require('../../../assets/img/bottom/c_24_botlogo_1_off.png'),
    on: require('../../../assets/img/bottom/c_24_botlogo_1_on.png'),
    width: 24,
  },
  {
    label: '리워드미션',
    id: 'mission',
    off: require('../../../assets/img/bottom/c_24_botlogo_2_off.png'),
    on: require('../../../assets/img/bottom/c_24_botlogo_2_on.png'),
    width: 22,
  },
  {
    label: '환전/쇼핑',
    id: 'exchange',
    off: require('../../../assets/img/bottom/c_24_botlogo_4_off.png'),
    on: require('../../../assets/img/bottom/c_24_botlogo_4_on.png'),
    width: 24,
  },
  {
    label: '고객센터',
    id: 'customer',
    off: require('../../../assets/img/bottom/c_24_botlogo_5_off.png'),
    on: require('../../../assets/img/bottom/c_24_botlogo_5_on.png'),
    width: 24,
  },
];

export const CUSTOMER_TAB = 3;

/** The chat opens in another app: a double tap on its tab opens it once. */
const customerChatTap = createTapGuard(HAND_OFF_TAP_WINDOW_MS);

/** The tab handler: the customer tab opens the chat and leaves the selected tab as it was. */
export function onShellTab(index: number): void {
  if (index === CUSTOMER_TAB) {
    void customerChatTap.run(() =>
      urlLauncher.openURL(customerChatLink).catch((error: unknown) => logError('customer chat : ', error)),
    );
    return;
  }
  setSelectedIndex(index);
}

/** The shell; `pages` are the features' tab pages, handed over by the route table. */
export function BottomNavigationBarScreen({ pages }: { pages: ShellTabPages }) {
  const context = useScreenContext();
  const notifier = usePebblejarNotifier();
  const selectedIndex = useSharedFlags((flags) => flags.selectedIndex);
  const missionCheckPage = useSharedFlags((flags) => flags.missionCheckPage);
  const { w, h } = useScale();
  const insets = useSafeAreaInsets();
  useBackTwiceToExit(context.handle);
  // A roulette prize drawn before a reload or a restart is claimed here, whichever page is open.
  const member = usePebblejarState((state) => state.userInfoModel.user_idx);
  useKeptRoulettePrizeClaim(context, notifier, member);

  useAfterFirstFrame(() => {
    void notifier.getUserInfo(context);
    void getNewPageCheck().then(setMissionCheckPage, (error: unknown) =>
      logError('new page check : ', error),
    );
  });

  const pageName = tabPageName(selectedIndex, missionCheckPage);
  const Page = pages[pageName];

  const bar = (
    <View
      testID="shell.bar"
      style={[styles.bar, { height: h(59) + insets.bottom, paddingBottom: insets.bottom }]}
    >
      {SHELL_TABS.map((tab, index) => (
        <NavTab
          key={tab.id}
          testID={`shell.tab.${tab.id}`}
          label={tab.label}
          selected={selectedIndex === index}
          image={<AssetImage source={tab.off} width={w(tab.width)} height={w(24)} />}
          selectedImage={<AssetImage source={tab.on} width={w(tab.width)} height={w(24)} />}
          onTap={() => onShellTab(index)}
        />
      ))}
    </View>
  );

  return (
    <DefaultLayout testID="shell.page" bottomNavigationBar={bar}>
      {/* The bar already keeps clear of the system navigation bar; the tab pages need not. */}
      <SafeAreaInsetsContext.Provider value={{ ...insets, bottom: 0 }}>
        {/* A new page each time the tab changes, so a tab's page runs its opening steps again. */}
        <Page key={pageName} />
      </SafeAreaInsetsContext.Provider>
    </DefaultLayout>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -1 },
    elevation: 8,
  },
});
