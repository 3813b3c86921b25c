/**
 * The login of the login screen: the request with the typed id and password, and what each reply
 * leads to. On success the tokens and the "로그인 유지" choice are stored and the shell is pushed
 * over the login screen; a failure code becomes its message, and the fields keep their text.
 */
import { serverMaintenancePopup } from '../../common/component/server_maintenance_popup';
import { ID_KEY, PW_KEY } from '../../common/data/storage_keys';
import {
  getAutoLoginCheck,
  getNewMemberCheck,
  getNewMemberId,
  saveSecureData,
  setAutoLoginCheck,
  setNewMemberCheck,
} from '../../common/data/storage';
import { loadingDialog } from '../../common/function/loading_dialog';
import { logError } from '../../common/function/log';
import { loginFields, loginTokens, saveLoginTokens, sendLogin } from '../../common/function/login_request';
import { showToastWhite } from '../../common/function/toast';
import type { ScreenContext } from '../../common/view/navigator_types';
import { batteryOptimisation } from '../../platform/battery_optimisation';

export const SUSPENDED_MESSAGE = '사용이 정지되었습니다';
export const WRONG_LOGIN_MESSAGE = '아이디나 비밀번호가 틀렸습니다!';

export type LoginInput = { readonly id: string; readonly pass: string; readonly keepLogin: boolean };

export type LoginOutcome = 'success' | 'suspended' | 'maintenance' | 'wrong' | 'error';

/** Runs one login; resolves when it has ended, with what it led to. Never rejects. */
export async function nextMainPage(
  context: ScreenContext,
  { id, pass, keepLogin }: LoginInput,
  unFocusAll: () => void = () => undefined,
): Promise<LoginOutcome> {
  let dialog = '';
  try {
    const fields = await loginFields(id, pass);
    dialog = loadingDialog(context);
    let reply;
    try {
      reply = await sendLogin(fields);
    } finally {
      context.nav.close(dialog);
      unFocusAll();
    }
    if (reply.result === 'Y') {
      await saveLoginTokens(loginTokens(reply));
      await setAutoLoginCheck(keepLogin);
      // Unticked, nothing is written: the id and password of an earlier login stay.
      if (await getAutoLoginCheck()) {
        await saveSecureData(ID_KEY, id);
        await saveSecureData(PW_KEY, pass);
      }
      // The member's answer does not matter; the login goes on either way.
      await batteryOptimisation.requestIgnore();
      if ((await getNewMemberCheck()) && (await getNewMemberId()) === id) await setNewMemberCheck(false);
      if (context.mounted()) void context.nav.push('BottomNavigationScreen');
      return 'success';
    }
    switch (reply.ErrCODE) {
      case 'LOGIN04':
        showToastWhite(SUSPENDED_MESSAGE);
        return 'suspended';
      case 'CUSTOM':
        if (context.mounted()) serverMaintenancePopup(context);
        return 'maintenance';
      default:
        showToastWhite(WRONG_LOGIN_MESSAGE);
        return 'wrong';
    }
  } catch (error) {
    logError('로그인 에러 : ', error);
    return 'error';
  }
}
