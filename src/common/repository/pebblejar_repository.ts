/**
 * One method per server request of the signed-in member. Reads send their path and fields and
 * parse the reply's "data" into records, never looking at "result" or "ErrCODE"; writes tell their
 * outcome as a toast, close the routes they mean by their handles, and leave the reloads to the
 * notifier. The repository holds nothing: every request gets its own `CommonApi` on the caller's
 * context.
 */
import {
  getAutoLoginCheck,
  removeSecureData,
  saveData,
  saveSecureData,
  setAutoLoginCheck,
} from '../data/storage';
import { ACCESS_TOKEN, dailyIpKey, ID_KEY, PW_KEY, REFRESH_TOKEN } from '../data/storage_keys';
import { getImei } from '../function/device_identity';
import { loadingDialog } from '../function/loading_dialog';
import { logError, logLine } from '../function/log';
import { showToastWhite } from '../function/toast';
import { memberSignedOut } from '../provider/member_sign_out';
import type { ScreenContext } from '../view/navigator_types';
import { CommonApi, type CommonApiOptions } from './common_api';
import type { FieldMap } from './query_string';
import {
  type ReadArgs,
  type ReadMethods,
  type ReadName,
  type ReadResult,
  type ReadRow,
  readNames,
  readTable,
  withReadMethods,
} from './read_table';
import { RESULT_OK, type ReplyEnvelope } from './reply_envelope';
import { replyOrUnknown, UnknownOutcomeError, type WriteKind } from './write_outcome';

/** `sendData` gave nothing back (transport failure, a status outside 2xx, a body that is not JSON). */
export class NoReplyError extends Error {
  constructor(readonly path: string) {
    super(`no reply to ${path}`);
    this.name = 'NoReplyError';
  }
}

// ---------------------------------------------------------------------------------------------
// Writes.

/** A text field a write clears on success (the screen's own input). */
export interface ClearableField {
  clear(): void;
}

type Reply = ReplyEnvelope & Record<string, unknown>;

function isOk(reply: Reply | null): boolean {
  return reply !== null && reply.result === RESULT_OK;
}

/** A reply log: the text followed by the decoded reply, or the text alone when no reply came. */
function logReply(text: string, reply: Reply | null): void {
  logLine(text, reply ?? undefined);
}

function codeOf(reply: Reply): unknown {
  return reply.ErrCODE;
}

/** Rows per further page of the capture tab. */
export const CAPTURE_PAGE_SIZE = 20;
const DAILY_REWARD_SHORT = '일일 미션 완료 횟수가 부족합니다';
const OPERATOR_ERROR = '오류가 발생했습니다\n운영자에게 문의해 주세요';
const WITHDRAW_FAILED = '출금요청이 실패하였습니다';
/** How long after a granted roulette prize its toast appears. */
export const ROULETTE_TOAST_DELAY_MS = 2000;

export class PebblejarRepository extends withReadMethods<ReadMethods<ReadName, false>>(readNames) {
  /** `apiOptions`: how each request's `CommonApi` is built (the app's defaults when left out; tests point it at a stand-in). */
  constructor(private readonly apiOptions: CommonApiOptions = {}) {
    super();
  }

  private api(context: ScreenContext): CommonApi {
    return new CommonApi(context, this.apiOptions);
  }

  /**
   * Sends one request on this repository's road (its transport and addresses) and hands back the
   * reply as it came, or null for none: for the writes that live with their feature (a mission's
   * completion), which read the reply themselves.
   */
  sendData = (context: ScreenContext, path: string, fields: FieldMap): Promise<unknown> =>
    this.send(context, path, fields);

  private async send(
    context: ScreenContext,
    path: string,
    fields: FieldMap,
    options?: { read: true },
  ): Promise<Reply | null> {
    return (await this.api(context).sendData(path, fields, options)) as Reply | null;
  }

  /** A reply the write must read; no reply at all raises, for the notifier's log. */
  private async sendForReply(context: ScreenContext, path: string, fields: FieldMap): Promise<Reply> {
    const reply = await this.send(context, path, fields);
    if (reply === null || typeof reply !== 'object') throw new NoReplyError(path);
    return reply;
  }

  /**
   * A write of points, a cash-out or the account: the server may have acted although no reply
   * came, so no reply raises the unknown outcome of its kind (`settleWrite`), never a failure.
   */
  private async sendWrite(
    context: ScreenContext,
    path: string,
    fields: FieldMap,
    kind: WriteKind,
  ): Promise<Reply> {
    return replyOrUnknown(await this.send(context, path, fields), path, kind);
  }

  /** Sends one read of the table and parses its reply's "data". */
  async read<N extends ReadName>(
    context: ScreenContext,
    name: N,
    ...args: ReadArgs<N>
  ): Promise<ReadResult<N>> {
    const row = readTable[name] as unknown as ReadRow<ReadArgs<N>, ReadResult<N>>;
    const reply = await this.send(context, row.path, row.fields(...args), { read: true });
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) throw new NoReplyError(row.path);
    return row.parse(reply.data, row.path);
  }

  // -------------------------------------------------------------------------------------------
  // Mission report, upload and daily-mission actions.

  /**
   * The member's report of a faulty mission, under the loading dialog. Every outcome closes the
   * dialog and then the caller's route (`context.handle`): the report popup when it stays open
   * during the call, or — for a popup that closes itself first — the screen it was opened from,
   * whose context the popup then passes.
   */
  async setErrorRegi(
    context: ScreenContext,
    missionIdx: number,
    reason: string,
    contents: string,
  ): Promise<void> {
    const dialog = loadingDialog(context);
    try {
      const reply = await this.send(context, 'api/setMobileErrorReportRegi_M', {
        mission_idx: missionIdx,
        type: reason,
        contents,
      });
      logReply('오류 제보 : ', reply);
      if (isOk(reply)) {
        // Hides the reported mission from the member's daily list; its outcome changes nothing here.
        const hidden = await this.send(context, 'api/getMobileDailyMissionHiddenRegi', {
          mission_idx: missionIdx,
        });
        context.nav.close(dialog);
        logReply('오류 제보2 : ', hidden);
        if (!isOk(hidden)) logReply('에러 : ', hidden);
        context.nav.close(context.handle);
        showToastWhite('오류 제보가 접수되었습니다');
      } else {
        showToastWhite('오류 제보에 실패했습니다\n고객센터에 문의해주세요');
        context.nav.close(dialog);
        context.nav.close(context.handle);
      }
    } catch (error) {
      logError('에러 보고 오류 : ', error);
      context.nav.close(dialog);
    }
  }

  /**
   * Uploads a capture mission's screenshots (file parts "mnm_img1", "mnm_img2"). The server may
   * have taken (and paid) an upload whose reply was lost: no reply is an unknown outcome.
   */
  async sendCaptureMission(
    context: ScreenContext,
    fields: FieldMap,
    imagePaths: readonly string[],
  ): Promise<void> {
    const path = 'api/setMobileCaptureMissionRegi';
    const sent = (await this.api(context).sendData(path, fields, {
      multipart: true,
      fileList: imagePaths,
    })) as Reply | null;
    logReply('캡쳐미선 등록 : ', sent);
    const reply = replyOrUnknown(sent, path, 'points');
    showToastWhite(isOk(reply) ? '미션이 제출되었습니다' : '미션 제출이 실패하였습니다');
  }

  /**
   * Whether a capture mission still takes submissions ("Y"); "noReply" when the server could not
   * be asked.
   */
  async captureMissionCheck(
    context: ScreenContext,
    missionIdx: number,
  ): Promise<'open' | 'full' | 'noReply'> {
    const reply = await this.send(
      context,
      'api/getMobileCaptureMissionCheck',
      { mission_idx: missionIdx },
      { read: true },
    );
    if (reply === null || typeof reply !== 'object') return 'noReply';
    return isOk(reply) ? 'open' : 'full';
  }

  /**
   * One further page of the open capture missions (20 rows, `pageNum` from 2), for the capture
   * tab's own list; it leaves the state alone. Raises when the reply cannot be read.
   */
  async captureMissionPage(
    context: ScreenContext,
    pageNum: number,
  ): Promise<ReadResult<'captureMissionList'>> {
    const { path, parse } = readTable.captureMissionList;
    const reply = await this.send(
      context,
      path,
      { page: CAPTURE_PAGE_SIZE, pagenum: pageNum, complete_yn: 'N' },
      { read: true },
    );
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) throw new NoReplyError(path);
    return parse(reply.data, path);
  }

  /** Records that the member opened the partner-shopping mission; the reply is only logged. */
  async setCoupangRegi(context: ScreenContext): Promise<void> {
    const reply = await this.sendForReply(context, 'api/setMobileCoupangMissionRegi', {});
    logReply('쿠팡 등록 : ', reply);
  }

  /** Claims today's daily-mission points; true when they were granted. */
  async dailyMissionRegi(context: ScreenContext): Promise<boolean> {
    const reply = await this.sendWrite(context, 'api/getMobileDailyMissionPointRegi', {}, 'points');
    logReply('오늘의 미션 보상받기 : ', reply);
    if (isOk(reply)) {
      showToastWhite('포인트 지급이 완료되었습니다');
      return true;
    }
    // This reply's code comes under the lower-case key.
    showToastWhite(reply.errcode === 'P_FULL' ? '이미 포인트를 받았습니다' : DAILY_REWARD_SHORT);
    return false;
  }

  /** Claims a raffle ticket earned by daily missions; true when it was granted. */
  async entryMissionEvent(context: ScreenContext): Promise<boolean> {
    const reply = await this.sendWrite(context, 'api/getMobileDailyMissionEventEntryRegi', {}, 'points');
    logReply('응모권 : ', reply);
    const granted = isOk(reply);
    showToastWhite(granted ? '응모권 받기에 성공하였습니다' : '일일미션 완료 일자가 부족합니다');
    return granted;
  }

  // -------------------------------------------------------------------------------------------
  // Account, settings and reward actions.

  /** The member's own logout; on success the device forgets the login and shows the login screen alone. */
  async logout(context: ScreenContext): Promise<void> {
    // One slash between the base address and the path: a doubled slash is a different path to a server.
    const reply = await this.sendForReply(context, 'api/setMobileLogout', {});
    if (!isOk(reply)) {
      showToastWhite('로그아웃이 실패했습니다');
      return;
    }
    showToastWhite('로그아웃에 성공했습니다');
    await this.signOut(context);
  }

  /** Deletes the account after the member typed the password. */
  async deleteUserInfo(context: ScreenContext, password: string): Promise<void> {
    const uniq = await getImei();
    const reply = await this.sendWrite(
      context,
      'api/setMemberWithdrawal',
      { uniq, pass: password, out_why: '' },
      'account',
    );
    logReply('resp : ', reply);
    if (isOk(reply)) {
      showToastWhite('회원탈퇴가 성공적으로 되었습니다');
      await this.signOut(context);
      return;
    }
    showToastWhite(
      codeOf(reply) === 'LOGIN03' ? '비밀번호를 다시 확인해 주세요' : '회원탈퇴가 실패하였습니다',
    );
  }

  /**
   * After a successful logout or deletion: tokens removed; the saved login removed and auto-login
   * turned off only while auto-login was on; the member's data forgotten; the login screen alone on
   * the app-wide navigator, even when the popup that asked has closed meanwhile.
   */
  private async signOut(context: ScreenContext): Promise<void> {
    await removeSecureData(REFRESH_TOKEN);
    await removeSecureData(ACCESS_TOKEN);
    if (await getAutoLoginCheck()) {
      await setAutoLoginCheck(false);
      await removeSecureData(ID_KEY);
      await removeSecureData(PW_KEY);
    }
    memberSignedOut();
    context.nav.openAlone('LoginScreen');
  }

  /**
   * Changes the password. `fields` holds "pass", "newpass" and "uniq". On success the saved login
   * password becomes the one the server now holds — the "newpass" that was sent, not whatever the
   * field holds by the time the reply comes — and the three fields are cleared.
   */
  async editPassword(
    context: ScreenContext,
    fields: FieldMap,
    current: ClearableField,
    next: ClearableField,
    repeat: ClearableField,
  ): Promise<void> {
    const reply = await this.sendWrite(context, 'api/setMobileLoginUpdatePass', fields, 'account');
    logReply('비밀번호 변경 : ', reply);
    if (isOk(reply)) {
      showToastWhite('비밀번호가 변경되었습니다');
      await saveSecureData(PW_KEY, String(fields.newpass ?? ''));
      current.clear();
      next.clear();
      repeat.clear();
      return;
    }
    showToastWhite(
      codeOf(reply) === 'LOGIN03' ? '비밀번호가 잘못되었습니다' : '비밀번호 변경에 실패하였습니다',
    );
  }

  async editNickName(context: ScreenContext, nickname: string, field: ClearableField): Promise<void> {
    const reply = await this.sendWrite(context, 'api/setMobileNicknameUpdate', { nickname }, 'account');
    if (isOk(reply)) {
      showToastWhite('닉네임이 변경되었습니다');
      field.clear();
      return;
    }
    showToastWhite(
      codeOf(reply) === 'MEMBER28' ? '이미등록된 닉네임 입니다' : '닉네임 변경에 실패하였습니다',
    );
  }

  /**
   * Changes the phone number after an identity verification; `fields` holds "hp", "name" and
   * "uniq". The verification page (the caller's route) stays open until the reply and closes then,
   * before the success toast and after a refusal's toast. Without a reply it closes too: the
   * change may have been made, and another try takes a new verification.
   */
  async updatePhoneNumber(context: ScreenContext, fields: FieldMap): Promise<void> {
    const path = 'api/setMobileUpdatePhoneNumber';
    const sent = await this.send(context, path, fields);
    if (sent === null) context.nav.close(context.handle);
    const reply = replyOrUnknown(sent, path, 'account');
    if (isOk(reply)) {
      context.nav.close(context.handle);
      showToastWhite('휴대폰 번호가 변경되었습니다');
      return;
    }
    logReply('휴대폰 변경 에러??? : ', reply);
    showToastWhite(
      codeOf(reply) === 'MEMBER24' ? '이미 등록된 휴대폰 번호입니다' : '휴대폰 번호 변경이 실패하였습니다',
    );
    context.nav.close(context.handle);
  }

  /** The member's push consent, "Y" or "N"; only logged. */
  async setUserNoti(context: ScreenContext, flag: string): Promise<void> {
    const reply = await this.sendForReply(context, 'api/setMobileUserNotif', { isNotif: flag });
    logReply('resp : ', reply);
    if (isOk(reply)) logLine('푸쉬 알림 성공');
  }

  /**
   * The daily IP-change reward. Its own spinner goes up at once; after the reply the spinner (when
   * still there) and the IP popup (the caller's route) close. A granted reward saves today's marker
   * with the IP read again and shows its toast even when the member closed the popup meanwhile.
   * Every failure but the unknown outcome of a lost reply is caught here: the notifier reloads the
   * member info in every case.
   */
  async ipChange(context: ScreenContext): Promise<void> {
    try {
      const dialog = loadingDialog(context);
      const path = 'api/setMobileIPChangeRegi';
      const sent = await this.send(context, path, {});
      context.nav.close(dialog);
      context.nav.close(context.handle);
      // The marker belongs to the day of the reply, which can be the day after the popup's check.
      const markerKey = dailyIpKey(new Date());
      const ip = await this.api(context).getIPAddress();
      logReply('아이피 체킹 : ', sent);
      const reply = replyOrUnknown(sent, path, 'points');
      if (isOk(reply)) {
        void saveData(markerKey, ip);
        showToastWhite('IP 변경 캐쉬가 적립되었습니다');
      } else if (codeOf(reply) === 'MEMBER25') {
        showToastWhite('IP 변경 캐쉬는 하루 한 번만\n 적립할 수 있습니다');
      }
    } catch (error) {
      if (error instanceof UnknownOutcomeError) throw error;
      logError('ip 수정 : ', error);
    }
  }

  /**
   * A partnership proposal; `fields` holds "cate", "title", "contents", "hp" and "email". Resolves
   * whether the server took it. No reply at all is told like a refusal: the company must not
   * believe it was sent.
   */
  async writeAlliance(context: ScreenContext, fields: FieldMap): Promise<boolean> {
    const reply = await this.send(context, 'api/setMobileADRegi', fields);
    if (isOk(reply)) {
      showToastWhite('광고/제휴 제안을 완료했습니다');
      return true;
    }
    logReply('resp : ', reply);
    showToastWhite('광고/제휴 제안을 실패했습니다');
    return false;
  }

  /** Buys a gift voucher; `fields` holds "productId" and "userHp". True when the server sent it. */
  async sendNewGift(context: ScreenContext, fields: FieldMap): Promise<boolean> {
    const reply = await this.sendWrite(context, 'api/setCouponPin', fields, 'points');
    logReply('resp 전체 : ', reply);
    if (isOk(reply)) {
      showToastWhite('등록된 전화번호로 발송되었습니다');
      return true;
    } else if (codeOf(reply) === 'myPoint') {
      showToastWhite('보유 포인트가 부족합니다');
    } else if (codeOf(reply) === 'CUSTOM') {
      logReply('기프티콘 에러0 : ', reply);
      showToastWhite(OPERATOR_ERROR);
    } else {
      logReply('기프티콘 에러1 : ', reply);
      showToastWhite('판매가 중단된 상품입니다.\n다른 상품을 이용해주세요.');
    }
    return false;
  }

  /** Enters this month's raffle with one ticket; true when the entry was accepted. */
  async eventEntryRegi(context: ScreenContext, eventIdx: number): Promise<boolean> {
    const reply = await this.sendWrite(
      context,
      'api/setMobileEventEntryRegi',
      { event_idx: eventIdx },
      'points',
    );
    logReply('응모권 등록: ', reply);
    const entered = isOk(reply);
    showToastWhite(entered ? '응모하기에 성공하였습니다' : '응모권이 부족합니다');
    return entered;
  }

  /**
   * A cash-out request; `fields` holds "bank", "accountnumber", "accountholder" and "cidx". The
   * verification page has closed before this runs; the spinner covers the form until the reply.
   * A request without a reply may have been taken: its outcome is unknown, never a failure.
   */
  async withDraw(context: ScreenContext, fields: FieldMap): Promise<void> {
    const path = 'api/setMobileWithdrawalRequest';
    const dialog = loadingDialog(context);
    let sent: Reply | null;
    try {
      sent = await this.send(context, path, fields);
    } finally {
      context.nav.close(dialog);
    }
    logReply('출금요청 : ', sent);
    const reply = replyOrUnknown(sent, path, 'cashOut');
    if (isOk(reply)) showToastWhite('출금 요청에 성공하였습니다');
    else if (codeOf(reply) === 'point') showToastWhite('잔액이 부족합니다');
    else showToastWhite(WITHDRAW_FAILED);
  }

  /**
   * Claims the roulette prize; `fields` holds "idx". A granted prize is announced two seconds
   * later, even when the roulette screen has closed by then. Without a reply the prize may have
   * been paid all the same: the member is told so, never that it failed.
   */
  async setRandomPoint(context: ScreenContext, fields: FieldMap, points: number): Promise<void> {
    const reply = await this.sendWrite(context, 'api/setMobileRandomBoxPoint', fields, 'points');
    logReply('resp : ', reply);
    if (isOk(reply)) {
      setTimeout(() => showToastWhite(`${points}포인트가 지급되었습니다!`), ROULETTE_TOAST_DELAY_MS);
    } else {
      showToastWhite(
        codeOf(reply) === 'RANDOMCNT01'
          ? '하루에 한번만 할 수 있습니다!'
          : '룰렛 에러입니다\n문의 부탁드립니다',
      );
    }
  }
}
