/**
 * Account recovery: finding the id by name and phone, and setting a new password after an identity
 * verification. Both requests are cookie-less; nothing is stored on the device.
 */
import { logError, logLine } from '../../common/function/log';
import { showToastWhite } from '../../common/function/toast';
import { postWithoutCookie, postWriteWithoutCookie } from '../../common/repository/http_client';
import { OUTCOME_UNKNOWN, settleWrite } from '../../common/repository/write_outcome';
import type { RouteHandle, ScreenContext } from '../../common/view/navigator_types';

export const MISSING_INFO_MESSAGE = '정보를 입력해주세요';

/** "아이디 찾기": the id comes back only in the toast. */
export async function findId(name: string, hp: string): Promise<void> {
  if (name === '' || hp === '') {
    showToastWhite(MISSING_INFO_MESSAGE);
    return;
  }
  try {
    const reply = await postWithoutCookie('/api/getMobileFindID', { name, hp }, 'find id reply');
    if (reply.result === 'Y') showToastWhite(`아이디는 ${String(reply.ID)} 입니다`);
    else showToastWhite('입력하신 정보의 아이디를 확인할수 없습니다');
  } catch (error) {
    logError('아이디 찾기 에러 : ', error);
  }
}

export type PasswordReset = {
  readonly id: string;
  readonly name: string;
  readonly phone: string;
  readonly otp: string;
};

/**
 * "비밀번호 변경" of the new-password page. A reply, accepted or refused, closes this page and the
 * recovery page under it (by their handles: never any other page), so the member is back on the
 * login screen. So does a change whose reply was lost: the server may have taken it (and its
 * one-time code, which serves once), so another try starts from a new verification.
 */
export async function changePassword(
  context: ScreenContext,
  reset: PasswordReset,
  pass: string,
  confirm: string,
  findIdPwHandle: RouteHandle | undefined,
): Promise<void> {
  if (pass === '' || confirm === '') {
    showToastWhite(MISSING_INFO_MESSAGE);
    return;
  }
  if (pass !== confirm) {
    showToastWhite('비밀번호가 서로 다릅니다\n다시 입력해주세요');
    return;
  }
  let reply;
  try {
    reply = await settleWrite(
      () =>
        postWriteWithoutCookie(
          '/api/setMobileUpdatePass',
          { id: reset.id, name: reset.name, hp: reset.phone, pass, otp: reset.otp },
          'account',
          'password reset reply',
        ),
      { topic: '비밀번호 변경 에러 : ' },
    );
  } catch (error) {
    logError('비밀번호 변경 에러 : ', error);
    return;
  }
  logLine('비밀번호 확인 : ', reply);
  if (context.handle) context.nav.close(context.handle);
  if (findIdPwHandle) context.nav.close(findIdPwHandle);
  if (reply === OUTCOME_UNKNOWN) return;
  if (reply.result === 'Y') showToastWhite('비밀번호가 변경되었습니다');
  else if (reply.ErrCODE === 'MEMBER10') showToastWhite('인증번호를 잘못 입력하셨습니다\n다시 입력해주세요');
  else showToastWhite('비밀번호 변경에 실패하였습니다');
}
