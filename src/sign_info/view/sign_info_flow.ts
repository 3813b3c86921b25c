/**
 * The member form's rules and requests: the id, nickname and recommender checks, and the sign-up.
 * The form remembers, per field, the last text a check accepted; the sign-up goes only with the
 * texts that were accepted. All four requests are cookie-less.
 */
import { serverMaintenancePopup } from '../../common/component/server_maintenance_popup';
import { setNewMemberCheck, setNewMemberId } from '../../common/data/storage';
import { getFcmToken, getImei } from '../../common/function/device_identity';
import { loadingDialog } from '../../common/function/loading_dialog';
import { logError, logLine } from '../../common/function/log';
import { showToastWhite } from '../../common/function/toast';
import { postWithoutCookie, postWriteWithoutCookie } from '../../common/repository/http_client';
import { OUTCOME_UNKNOWN, settleWrite } from '../../common/repository/write_outcome';
import type { ScreenContext } from '../../common/view/navigator_types';
import { setSameCheckId, setSameCheckNick, signUpFlags } from '../provider/sign_up_provider';

export const ID_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
/** 2 to 8 Latin letters, digits or Hangul syllables (U+AC00 to U+D7A3). */
export const NICKNAME_PATTERN = /^[a-zA-Z0-9\uAC00-\uD7A3]{2,8}$/;
export const PASSWORD_PATTERN = /^.{4,10}$/;

export const ID_RECHECK = '아이디 중복체크를 다시 해주세요';
export const NICKNAME_RECHECK = '닉네임 중복체크를 다시 해주세요';

/** The values the identity verification gave the form. */
export type VerifiedIdentity = {
  readonly birth: string;
  readonly carrier: string;
  readonly phone: string;
  readonly name: string;
};

export type SignUpForm = {
  readonly id: string;
  readonly pass: string;
  readonly confirm: string;
  readonly nickname: string;
  readonly recommender: string;
};

/** Per checked field, the text that last passed its check ("" for none). */
export type Accepted = { readonly id: string; readonly nickname: string; readonly recommender: string };

export const NOTHING_ACCEPTED: Accepted = { id: '', nickname: '', recommender: '' };

/**
 * What a check found for the text it sent: `accepted` (the text is now the field's accepted
 * value), `refused` (the field has no accepted value any more, so the member can check again),
 * `unchanged` (a check that never went out or got no reply).
 */
export type CheckOutcome = 'accepted' | 'refused' | 'unchanged';

export async function getCheckId(id: string): Promise<CheckOutcome> {
  if (!ID_PATTERN.test(id)) {
    showToastWhite('유효하지 않은 이메일 주소입니다');
    return 'unchanged';
  }
  try {
    const reply = await postWithoutCookie('/api/getCheckId', { id }, 'id check reply');
    if (reply.result === 'Y') {
      showToastWhite('사용 가능한 아이디입니다');
      setSameCheckId(true);
      return 'accepted';
    }
    showToastWhite('중복된 아이디 입니다');
    setSameCheckId(false);
    return 'refused';
  } catch (error) {
    logError('아이디 중복 체크 에러 : ', error);
    return 'unchanged';
  }
}

export async function getCheckNickName(nickname: string): Promise<CheckOutcome> {
  if (!NICKNAME_PATTERN.test(nickname)) {
    showToastWhite('올바르지 않은 닉네임 유형입니다');
    return 'unchanged';
  }
  try {
    const reply = await postWithoutCookie(
      '/api/getMobileNickNameCheck',
      { nickname },
      'nickname check reply',
    );
    if (typeof reply.message !== 'string') throw new Error('nickname check reply without a message');
    showToastWhite(reply.message);
    const free = reply.result === 'Y';
    setSameCheckNick(free);
    return free ? 'accepted' : 'refused';
  } catch (error) {
    logError('닉네임 중복 체크 에러 : ', error);
    return 'unchanged';
  }
}

const RECOMMENDER_REFUSALS: Readonly<Record<string, string>> = {
  RECOMMENDER01: '사용자를 찾을 수 없습니다\n다시 한번 입력해주세요',
  RECOMMENDER02: '본인을 추천할 수 없습니다',
};

export async function getCheckRecommend(phone: string, recommender: string): Promise<CheckOutcome> {
  try {
    const reply = await postWithoutCookie(
      '/api/getRecommendUserHp',
      { phone_num: phone, recommend_nick: recommender },
      'recommender check reply',
    );
    if (reply.result === 'Y') {
      showToastWhite('추천인 등록이 가능합니다');
      return 'accepted';
    }
    // This phone named a recommender before: the sign-up may go on, without a recommender reward.
    if (reply.ErrCODE === 'RECOMMENDER03') {
      showToastWhite('이미 추천인을 입력한 사용자입니다\n추천인 포인트를 획득할 수 없습니다');
      return 'accepted';
    }
    const message = RECOMMENDER_REFUSALS[reply.ErrCODE ?? ''];
    if (message) showToastWhite(message);
    return 'refused';
  } catch (error) {
    logError('추천인 중복 체크 에러 : ', error);
    return 'unchanged';
  }
}

/**
 * The device-side checks of the sign-up, in their order; the first that fails gives its message.
 * A field whose text moved away from its accepted value loses that value (so its check button is
 * active again, even when the member types the old text back). Returns the accepted values as they
 * stand after the checks.
 */
export function submissionProblem(
  form: SignUpForm,
  given: Accepted,
): { readonly message: string | null; readonly accepted: Accepted } {
  let accepted = form.recommender === '' ? { ...given, recommender: '' } : given;
  const fail = (message: string) => ({ message, accepted });
  if (form.id !== accepted.id) {
    setSameCheckId(false);
    accepted = { ...accepted, id: '' };
    return fail(ID_RECHECK);
  }
  if (form.nickname !== accepted.nickname) {
    setSameCheckNick(false);
    accepted = { ...accepted, nickname: '' };
    return fail(NICKNAME_RECHECK);
  }
  if (form.confirm !== form.pass) return fail('비밀번호가 다릅니다. 다시 입력해주세요!');
  if (form.recommender !== accepted.recommender) return fail('추천인 중복체크를 다시 해주세요');
  const { sameCheckId, sameCheckNick } = signUpFlags.getState();
  if (!sameCheckId) return fail(ID_RECHECK);
  if (!sameCheckNick) return fail(NICKNAME_RECHECK);
  if (!PASSWORD_PATTERN.test(form.pass)) return fail('비밀번호는 4자리에서 10자리까지 입력해주셔야 됩니다');
  return { message: null, accepted };
}

/** `unknown`: no reply came, the account may have been made; the id must be checked again. */
export type SignUpOutcome = 'signed_up' | 'refused' | 'failed' | typeof OUTCOME_UNKNOWN;

/**
 * Sends the sign-up (the checks have passed); the form keeps its texts unless it succeeds. Without
 * a reply the account may exist already: the id loses its check, so that the next "회원가입"
 * waits for a new id check, which tells whether the id is now taken.
 */
export async function sendSignUp(
  context: ScreenContext,
  form: SignUpForm,
  verified: VerifiedIdentity,
): Promise<SignUpOutcome> {
  const dialog = loadingDialog(context);
  let reply;
  try {
    const uniq = await getImei();
    const fcm = await getFcmToken();
    reply = await settleWrite(
      () =>
        postWriteWithoutCookie(
          '/api/setMobileUserMemberRegi',
          {
            id: form.id,
            pass: form.pass,
            name: verified.name,
            nickname: form.nickname,
            phone: verified.phone,
            uniq,
            fcm,
            recommend_nick: form.recommender,
            etong: verified.carrier,
            adid: '',
          },
          'account',
          'sign-up reply',
        ),
      { topic: '회원가입 에러 : ' },
    );
  } catch (error) {
    logError('회원가입 에러 : ', error);
    return 'failed';
  } finally {
    context.nav.close(dialog);
  }
  if (reply === OUTCOME_UNKNOWN) {
    setSameCheckId(false);
    return OUTCOME_UNKNOWN;
  }
  if (reply.result === 'Y') {
    await setNewMemberCheck(true);
    await setNewMemberId(form.id);
    if (context.mounted()) void context.nav.push('SuccessSignUpScreen');
    setSameCheckId(false);
    setSameCheckNick(false);
    return 'signed_up';
  }
  logLine('result : ', reply);
  switch (reply.ErrCODE) {
    case 'MEMBER02':
      showToastWhite('등록되지 않은 추천인입니다');
      break;
    case 'MEMBER24':
      showToastWhite('이미 등록된 휴대폰 번호입니다');
      break;
    case 'CUSTOM':
      if (context.mounted()) serverMaintenancePopup(context);
      break;
    default:
      showToastWhite('회원가입이 실패하였습니다');
  }
  return 'refused';
}
