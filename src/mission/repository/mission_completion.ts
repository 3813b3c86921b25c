/**
 * Reporting a finished mission to the server and moving the member on: the answer-type missions
 * (typed answer or returning share link) and the web-verified missions (account id read on the
 * outside site). Each closes the mission's own routes by their handles, tells the outcome in a
 * toast and, in the random flow, opens the next mission of the same list on the app-wide navigator.
 */
import type {
  AnswerMissionListModel,
  NormalMissionListModel,
  UserInfoModel,
  WeeklyMissionListModel,
} from '../../common/model';
import { loadingDialog } from '../../common/function/loading_dialog';
import { logError, logLine } from '../../common/function/log';
import { showToastWhite } from '../../common/function/toast';
import type { RouteHandle, ScreenContext } from '../../common/view/navigator_types';
import {
  answerListTypeCode,
  MISSION_KIND,
  type MissionKind,
  noMissionMessage,
  SPREAD_MISSION_TYPE,
  WeeklyMissionType,
} from '../../common/model/mission_kind';
import { chooseNextMission } from '../provider/next_mission';
import { removeLastAnswerMissionData } from '../provider/last_out_link_answer';
import { CommonApi } from '../../common/repository/common_api';
import type { FieldMap } from '../../common/repository/query_string';
import { RESULT_OK } from '../../common/repository/reply_envelope';
import { UnknownOutcomeError } from '../../common/repository/write_outcome';

export const ANSWER_REGI_PATH = 'api/setMobileAnswerMissionRegi';
export const NORMAL_ID_CHECK_PATH = 'api/getMobileNormalMissionIdCheck';
export const NORMAL_REGI_PATH = 'api/setMobileNormalMissionRegi';

export const ANSWER_DONE_MESSAGE = '정답입니다! 포인트 적립이 완료되었습니다';
export const WEB_MISSION_DONE_MESSAGE = '캐시 적립이 완료 되었습니다';

/** Refusals of an answer completion, tested in this order; any other code gets the last message. */
export const answerRefusalMessages: readonly (readonly [string, string])[] = [
  ['MISSION06', '미션 참여 인원이 초과했습니다'],
  ['MISSION01', '미션완료 등록중 오류가 발생하였습니다'],
  ['MISSION04', '등록된 미션이 아닙니다.'],
  ['MISSION07', '이미 참여한 미션입니다'],
];
export const ANSWER_FAILED_MESSAGE = '포인트 적립이 실패하였습니다';

const WEB_MISSION_FULL_MESSAGE = '미션인원이 초과했습니다';
const ACCOUNT_ALREADY_USED_MESSAGE = '이미 적립된 계정정보입니다';
const OPERATOR_ERROR_MESSAGE = '오류가 발생했습니다\n운영자에게 문의해 주세요';

/** The pause after each of the two closes of a typed-answer completion. */
export const ANSWER_CLOSE_PAUSE_MS = 50;

/** The routes an answer completion closes. */
export interface AnswerCompletionRoutes {
  /** The answer sheet the answer was typed in; none for a share completion. */
  readonly sheet?: RouteHandle;
  /** The mission's detail screen. */
  readonly screen?: RouteHandle;
}

/** The routes a web-mission completion closes, top first. */
export interface WebMissionRoutes {
  /** The loading dialog the login-check page opened before it called. */
  readonly dialog?: RouteHandle;
  readonly checkPage?: RouteHandle;
  readonly webView?: RouteHandle;
  readonly screen?: RouteHandle;
}

/** One answer completion, handed down as it is from the screen to the request. */
export interface AnswerCompletion {
  readonly missionIdx: number;
  /** Picks the list the next mission is drawn from. */
  readonly kind: MissionKind;
  /** "" for a typed answer (sheet, then screen close); "spread" for a share proven by a returning link (the screen closes). */
  readonly type: '' | typeof SPREAD_MISSION_TYPE;
  /** After a success, open the next mission of the same list. */
  readonly goNext: boolean;
  readonly routes: AnswerCompletionRoutes;
}

/** One web-mission completion: the id check's fields, then the registration's. */
export interface WebMissionCompletion {
  readonly idCheckFields: FieldMap;
  readonly registrationFields: FieldMap;
  /** The next mission comes from this week's list, else from the normal list. */
  readonly weekly: boolean;
  readonly goNext: boolean;
  readonly routes: WebMissionRoutes;
}

/** The reads the chaining makes around the state (nothing it loads is stored). */
export interface CompletionReads {
  getUserInfo(context: ScreenContext): Promise<UserInfoModel>;
  answerMissionList(context: ScreenContext, misType: string): Promise<readonly AnswerMissionListModel[]>;
  weeklyMissionList(context: ScreenContext): Promise<readonly WeeklyMissionListModel[]>;
  normalMissionList(context: ScreenContext): Promise<readonly NormalMissionListModel[]>;
}

export interface CompletionOptions {
  /** Sends one request; default: `CommonApi.sendData` on the caller's context. */
  readonly send?: (context: ScreenContext, path: string, fields: FieldMap) => Promise<unknown>;
  readonly sleep?: (ms: number) => Promise<void>;
}

/** Called once, just before the next mission's screen is pushed. */
export type BeforeNextMission = () => void;

type Reply = { readonly result?: unknown; readonly ErrCODE?: unknown };

class NoCompletionReply extends Error {
  constructor(path: string) {
    super(`no reply to ${path}`);
    this.name = 'NoCompletionReply';
  }
}

function asReply(value: unknown): Reply | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Reply) : null;
}

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function answerRefusalMessage(code: unknown): string {
  return answerRefusalMessages.find(([known]) => known === code)?.[1] ?? ANSWER_FAILED_MESSAGE;
}

export class MissionCompletion {
  private readonly send: NonNullable<CompletionOptions['send']>;
  private readonly sleep: NonNullable<CompletionOptions['sleep']>;

  constructor(
    private readonly reads: CompletionReads,
    options: CompletionOptions = {},
  ) {
    this.send = options.send ?? ((context, path, fields) => new CommonApi(context).sendData(path, fields));
    this.sleep = options.sleep ?? defaultSleep;
  }

  /**
   * Completes an answer-type mission. A refusal or no reply leaves the sheet (or the share's
   * screen) open for another try.
   */
  readonly sendAnswerMission = async (
    context: ScreenContext,
    { missionIdx, kind, type, goNext, routes }: AnswerCompletion,
    beforeNext?: BeforeNextMission,
  ): Promise<void> => {
    const spread = type === SPREAD_MISSION_TYPE;
    const dialog = loadingDialog(context);
    let raw: unknown = null;
    let failure: unknown = null;
    try {
      raw = await this.send(context, ANSWER_REGI_PATH, { mission_idx: missionIdx });
    } catch (error) {
      failure = error;
    }
    // Closed on every outcome, wherever the member is by now: a spinner left over would block the app.
    context.nav.close(dialog);
    logLine('정답미션 log : ', raw);
    const reply = asReply(raw);
    if (reply === null) {
      // No reply (a time-out, no network): the server may have paid all the same. The sheet (or
      // the share's screen) closes, so "확인" is not one tap from a second completion, and the
      // outcome is unknown: the completion road says so and reads the member again.
      logError('answer mission detail error : ', failure ?? new NoCompletionReply(ANSWER_REGI_PATH));
      context.nav.close(spread ? routes.screen : routes.sheet);
      throw new UnknownOutcomeError(ANSWER_REGI_PATH, 'points');
    }
    if (reply.result !== RESULT_OK) {
      showToastWhite(answerRefusalMessage(reply.ErrCODE));
      return;
    }
    if (spread) {
      context.nav.close(routes.screen);
      void removeLastAnswerMissionData();
    } else {
      context.nav.close(routes.sheet);
      await this.sleep(ANSWER_CLOSE_PAUSE_MS);
      context.nav.close(routes.screen);
      await this.sleep(ANSWER_CLOSE_PAUSE_MS);
    }
    showToastWhite(ANSWER_DONE_MESSAGE);
    if (goNext) await this.nextAnswerMission(context, kind, beforeNext);
  };

  /** Completes a web-verified mission: the id check first, then the registration. */
  readonly loginCheckResult = async (
    context: ScreenContext,
    { idCheckFields, registrationFields, weekly, goNext, routes }: WebMissionCompletion,
    beforeNext?: BeforeNextMission,
  ): Promise<void> => {
    const backToDetail = () => {
      context.nav.close(routes.dialog);
      context.nav.close(routes.checkPage);
      context.nav.close(routes.webView);
    };
    try {
      const check = asReply(await this.send(context, NORMAL_ID_CHECK_PATH, idCheckFields));
      logLine('미션 체크 : ', check);
      if (check === null) throw new NoCompletionReply(NORMAL_ID_CHECK_PATH);
      if (check.result !== RESULT_OK) {
        backToDetail();
        showToastWhite(check.ErrCODE === 'MISSION05' ? ACCOUNT_ALREADY_USED_MESSAGE : OPERATOR_ERROR_MESSAGE);
        return;
      }
      const registration = asReply(await this.send(context, NORMAL_REGI_PATH, registrationFields));
      logLine('미션 체크 2 : ', registration);
      // The server may have paid a registration whose reply was lost: its outcome is unknown.
      if (registration === null) throw new UnknownOutcomeError(NORMAL_REGI_PATH, 'points');
      if (registration.result !== RESULT_OK) {
        backToDetail();
        if (registration.ErrCODE === 'MISSION06') showToastWhite(WEB_MISSION_FULL_MESSAGE);
        return;
      }
      context.nav.close(routes.dialog);
      context.nav.close(routes.checkPage);
      showToastWhite(WEB_MISSION_DONE_MESSAGE);
      context.nav.close(routes.webView);
      context.nav.close(routes.screen);
    } catch (error) {
      backToDetail();
      if (error instanceof UnknownOutcomeError) throw error;
      logError('에러 : ', error);
      return;
    }
    if (goNext) await this.nextWebMission(context, weekly, beforeNext);
  };

  private async nextAnswerMission(
    context: ScreenContext,
    missionKind: MissionKind,
    beforeNext?: BeforeNextMission,
  ) {
    const topic = 'answer mission detail error : ';
    if (missionKind === MISSION_KIND.weekly) {
      await this.nextWeeklyMission(context, topic, beforeNext);
      return;
    }
    if (
      missionKind !== MISSION_KIND.answer &&
      missionKind !== MISSION_KIND.sharing &&
      missionKind !== MISSION_KIND.spread &&
      missionKind !== MISSION_KIND.instagram
    ) {
      return;
    }
    try {
      const userInfo = await this.reads.getUserInfo(context);
      const list = await this.reads.answerMissionList(context, answerListTypeCode[missionKind]);
      const choice = await chooseNextMission(list);
      if (choice === null) {
        showToastWhite(noMissionMessage[missionKind]);
        return;
      }
      this.open(context, beforeNext, () => {
        void context.nav.push('AnswerMissionDetailScreen', {
          userInfo,
          missionIdx: choice.pick.mission_idx,
          missionKind,
          answerList: choice.remaining,
          weeklyList: null,
          goNext: true,
        });
      });
    } catch (error) {
      logError(topic, error);
    }
  }

  private async nextWebMission(context: ScreenContext, weekly: boolean, beforeNext?: BeforeNextMission) {
    const topic = '에러 : ';
    if (weekly) {
      await this.nextWeeklyMission(context, topic, beforeNext);
      return;
    }
    try {
      const userInfo = await this.reads.getUserInfo(context);
      const list = await this.reads.normalMissionList(context);
      const choice = await chooseNextMission(list);
      if (choice === null) {
        showToastWhite(noMissionMessage.normal);
        return;
      }
      this.open(context, beforeNext, () => {
        void context.nav.push('PerformMissionDetailScreen', {
          mission: choice.pick,
          userInfo,
          missionList: choice.remaining,
          goNext: true,
        });
      });
    } catch (error) {
      logError(topic, error);
    }
  }

  private async nextWeeklyMission(context: ScreenContext, topic: string, beforeNext?: BeforeNextMission) {
    try {
      const userInfo = await this.reads.getUserInfo(context);
      const list = await this.reads.weeklyMissionList(context);
      const choice = await chooseNextMission(list);
      if (choice === null) {
        showToastWhite(noMissionMessage[MISSION_KIND.weekly]);
        return;
      }
      const { pick, remaining } = choice;
      if (pick.mission_type === WeeklyMissionType.normal) {
        this.open(context, beforeNext, () => {
          void context.nav.push('WeeklyNormalMissionScreen', {
            mission: pick,
            userInfo,
            weeklyList: remaining,
          });
        });
      } else if (pick.mission_type === WeeklyMissionType.answer) {
        this.open(context, beforeNext, () => {
          void context.nav.push('AnswerMissionDetailScreen', {
            userInfo,
            missionIdx: pick.mission_idx,
            missionKind: MISSION_KIND.weekly,
            answerList: null,
            weeklyList: remaining,
            goNext: true,
          });
        });
      }
    } catch (error) {
      logError(topic, error);
    }
  }

  /** Empties the seen lists, then pushes: the new screen's own entry must survive the emptying. */
  private open(context: ScreenContext, beforeNext: BeforeNextMission | undefined, push: () => void): void {
    try {
      beforeNext?.();
      push();
    } catch (error) {
      logError('try 에러 : ', error);
    }
  }
}
