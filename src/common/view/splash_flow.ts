/**
 * What the splash screen does after its first frame: ask the server for the current app version,
 * compare it with the installed build, and then either show an update popup or log in with the
 * saved id and password. 2,500 ms after the login reply (or the decision not to log in) the splash
 * is replaced by the shell or the login screen, alone on the navigator.
 */
import { ID_KEY, PW_KEY, VERSION_NUMBER } from '../data/storage_keys';
import { getAutoLoginCheck, getData, getSecureData, saveData } from '../data/storage';
import { loginFields, loginTokens, saveLoginTokens, sendLogin } from '../function/login_request';
import { logError, logLine } from '../function/log';
import { splitVersion, type UpdateNeed, updateNeed } from '../function/version_check';
import { setCheckVersion } from '../provider/shared_flags';
import { postWithoutCookie } from '../repository/http_client';
import { type ReplyEnvelope, RESULT_OK } from '../repository/reply_envelope';
import { updateAllPopUp, updatePopUp } from '../component/update_popup';
import type { PageName, ScreenContext } from './navigator_types';
import { deviceFacts } from '../../platform/device_facts';

export const VERSION_PATH = '/api/getVersionCheck';
export const NEXT_PAGE_DELAY_MS = 2500;

class VersionReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VersionReplyError';
  }
}

/** The version request; whatever goes wrong, the splash goes on as when no update is needed. */
export async function getHttp(context: ScreenContext): Promise<void> {
  let version: unknown;
  try {
    const envelope = await postWithoutCookie<ReplyEnvelope<{ aos_version?: unknown } | null>>(
      VERSION_PATH,
      { cate: 'aos' },
      'version reply',
    );
    if (envelope.result !== RESULT_OK) {
      await nextPage(context);
      return;
    }
    version = envelope.data?.aos_version;
  } catch (error) {
    logError('버젼 체크 에러 : ', error);
    await nextPage(context);
    return;
  }
  await updateCheck(context, version);
}

/** Compares the installed build with the server's version and acts on the outcome. */
export async function updateCheck(context: ScreenContext, version: unknown): Promise<void> {
  let need: UpdateNeed = 'none';
  try {
    const build = await deviceFacts.buildNumber();
    logLine('앱 버젼 : ', build);
    logLine('앱 관리자 버젼 : ', version);
    if (typeof version !== 'string') throw new VersionReplyError('version reply holds no version text');
    const saved = await getData(VERSION_NUMBER);
    setCheckVersion(version);
    // Written once, on the first start; the daily notice popup keeps it up to date afterwards.
    if (saved === null) await saveData(VERSION_NUMBER, version);
    need = updateNeed(splitVersion(build), splitVersion(version));
  } catch (error) {
    logError('버젼 체크 에러 : ', error);
    need = 'none';
  }
  if (need === 'forced') {
    updateAllPopUp(context);
    return;
  }
  if (need === 'optional') {
    // "확인" leaves the app and never closes the popup; "취소", a tap outside and the back key
    // close it and go on as when no update is needed.
    await updatePopUp(context);
  }
  await nextPage(context);
}

/** The auto-login and the move to the next page. */
export async function nextPage(context: ScreenContext): Promise<void> {
  try {
    if (!(await getAutoLoginCheck())) {
      openAloneLater(context, 'LoginScreen');
      return;
    }
    const id = await getSecureData(ID_KEY);
    const pass = await getSecureData(PW_KEY);
    const reply = await sendLogin(await loginFields(id, pass));
    if (reply.result === 'Y') {
      await saveLoginTokens(loginTokens(reply));
      openAloneLater(context, 'BottomNavigationScreen');
    } else {
      openAloneLater(context, 'LoginScreen');
    }
  } catch (error) {
    openAloneLater(context, 'LoginScreen');
    logError('storage 에러 : ', error);
  }
}

function openAloneLater(context: ScreenContext, page: PageName): void {
  setTimeout(() => {
    // Only the splash hands over to the next page; once it is gone nothing else is wiped.
    if (context.mounted()) context.nav.openAlone(page);
  }, NEXT_PAGE_DELAY_MS);
}
