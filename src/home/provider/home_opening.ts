/**
 * What the home page does each time it is created (at every selection of tab 0, never on a return
 * from a page pushed over it): the five loads, the push switch from what is saved, and the notice
 * popup when the server announces a newer app version than the one saved on the device.
 */
import { getData, getLogin } from '../../common/data/storage';
import { VERSION_NUMBER } from '../../common/data/storage_keys';
import { logError } from '../../common/function/log';
import type { PebblejarNotifier } from '../../common/provider/pebblejar_provider';
import { readSharedFlags, setPushCheckProvider } from '../../common/provider/shared_flags';
import type { ScreenContext } from '../../common/view/navigator_types';
import { shouldShowNoticePopup } from './notice_popup_rule';

export type HomeLoads = Pick<
  PebblejarNotifier,
  'getUserInfo' | 'topRanking' | 'randomPoint' | 'bannerList' | 'mainBigBanner'
>;

export async function openHomePage(
  context: ScreenContext,
  loads: HomeLoads,
  dayMissionPopup: () => void,
): Promise<void> {
  // Started together, none awaited: each fills the page as it arrives.
  void loads.getUserInfo(context);
  void loads.topRanking(context);
  void loads.randomPoint(context);
  void loads.bannerList(context);
  void loads.mainBigBanner(context);
  try {
    setPushCheckProvider(await getLogin());
    const saved = await getData(VERSION_NUMBER);
    if (shouldShowNoticePopup(saved, readSharedFlags().checkVersion) && context.mounted()) dayMissionPopup();
  } catch (error) {
    logError('home opening : ', error);
  }
}
