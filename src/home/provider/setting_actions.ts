/**
 * The two switches of the settings page. Each flips its app-wide flag at once, so the switch and
 * what depends on it follow the tap, then saves the new value. The push switch also tells the
 * server (only while the page is still open) and moves the push topic subscription at once.
 */
import { getLogin, getNewPageCheck, setLogin, setNewPageCheck } from '../../common/data/storage';
import { switchingFcmTopic } from '../../common/function/fcm_topic';
import { logError } from '../../common/function/log';
import type { PebblejarNotifier } from '../../common/provider/pebblejar_provider';
import {
  readSharedFlags,
  setMissionCheckPage,
  setPushCheckProvider,
} from '../../common/provider/shared_flags';
import type { ScreenContext } from '../../common/view/navigator_types';

/** Flips the push switch; resolves once the new value is saved and the requests are started. */
export async function pushCheckFunction(
  context: ScreenContext,
  notifier: Pick<PebblejarNotifier, 'setUserNoti'>,
): Promise<void> {
  const enabled = !readSharedFlags().pushCheckProvider;
  setPushCheckProvider(enabled);
  try {
    await setLogin(enabled);
  } catch (error) {
    logError('push check : ', error);
  }
  switchingFcmTopic(enabled);
  if (context.mounted()) void notifier.setUserNoti(context, enabled ? 'Y' : 'N');
}

/** Flips the mission-tab switch; the second bottom tab follows at once. Nothing is sent. */
export async function newPageCheck(): Promise<void> {
  const newHub = !readSharedFlags().missionCheckPage;
  setMissionCheckPage(newHub);
  try {
    await setNewPageCheck(newHub);
  } catch (error) {
    logError('new page check : ', error);
  }
}

/** The page's opening step: both switches from what is saved, one after the other. */
export async function readSavedSwitches(): Promise<void> {
  try {
    setPushCheckProvider(await getLogin());
    setMissionCheckPage(await getNewPageCheck());
  } catch (error) {
    logError('setting read : ', error);
  }
}
