/**
 * The app-wide state container: one zustand vanilla store holding the current `PebblejarState`,
 * the notifier that replaces it (every screen calls it to load or send something), and the
 * repository it reaches the server through. Screens subscribe with a selector to the fields they
 * show; what they show is the same as watching the whole state, and fewer screens re-render.
 */
import type { ComponentType } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { getDontShowPopupDate } from '../data/storage';
import { logError, logLine } from '../function/log';
import {
  dailyPointGranted,
  entryTicketGranted,
  eventEntryDone,
  type ClearableField,
  PebblejarRepository,
  type ReadArgs,
  type ReadName,
  type ReadResult,
} from '../repository/pebblejar_repository';
import type { FieldMap } from '../repository/query_string';
import type { AnswerCompletionRoutes, WebMissionRoutes } from '../repository/mission_completion';
import type { OverlayProps, ScreenContext } from '../view/navigator_types';
import {
  clearSeenMissions,
  seenAnswerMissionsProvider,
  seenCaptureMissionsProvider,
  seenInstagramMissionsProvider,
  seenMissionsProvider,
  seenSharingMissionsProvider,
  seenSpreadMissionsProvider,
  seenWeeklyMissionsProvider,
} from '../../mission/provider/seen_missions';
import { onMemberSignedOut } from './member_sign_out';
import {
  normalLoginCheck as completeWebMission,
  sendAnswerMission as completeAnswerMission,
} from './mission_completion_actions';
import {
  LoadingState,
  PebblejarState,
  type PebblejarStateChanges,
  type PebblejarStateValues,
} from './pebblejar_state';

type FlagField = {
  [K in keyof PebblejarStateValues]: K extends `loadingState${string}` ? K : never;
}[keyof PebblejarStateValues];

type ReadTarget = {
  /** The flag the read moves to loading and then loaded; null for the login-screen reads. */
  readonly flag: FlagField | null;
  /** The state field that receives what the read parsed. */
  readonly field: keyof PebblejarStateValues;
  /** Opens both log lines of a failed read. */
  readonly topic: string;
  /** Opens the stack line when it differs from the error line. */
  readonly stackTopic?: string;
};

/** Where each read's result goes in the state, which flag it moves, and its log topic. */
export const readTargets = {
  getUserInfo: { flag: 'loadingState', field: 'userInfoModel', topic: '유저 정보 에러 : ' },
  mainBigBanner: { flag: 'loadingState', field: 'loginBottomBannerModel', topic: '메인 빅 배너 에러 : ' },
  bannerList: { flag: 'loadingState', field: 'bannerModel', topic: '배너 에러 : ' },
  randomPoint: { flag: 'loadingState', field: 'randomPointModel', topic: '랜덤 포인트 에러 : ' },
  topRanking: { flag: 'loadingStateRanking', field: 'topRankingModel', topic: '랭킹 에러 : ' },
  showPrivacy: { flag: 'loadingState', field: 'privacyModel', topic: '방침 에러 : ' },
  getCheckNotice: { flag: 'loadingState', field: 'checkNotice', topic: '알림공지 노출 에러 : ' },
  checkResultBanner: { flag: null, field: 'resultBannerModel', topic: '로그인 배너 에러 : ' },
  loginBottomBanner: { flag: null, field: 'loginBottomBannerModel', topic: '로그인 바텀 배너 에러 : ' },
  loginPopupBanner: { flag: null, field: 'loginPopupBannerModel', topic: '로그인 팝업 배너 에러 : ' },

  weeklyMissionList: {
    flag: 'loadingStateWeekly',
    field: 'weeklyMissionListModel',
    topic: '이번주 미션 리스트 에러 : ',
  },
  normalMissionList: {
    flag: 'loadingStateNormal',
    field: 'normalMissionListModel',
    topic: '노멀 미션 리스트 에러 : ',
  },
  answerMissionList: {
    flag: 'loadingStateAnswer',
    field: 'answerMissionListModel',
    topic: '정답 미션 리스트 에러 : ',
  },
  answerDetailMission: {
    flag: 'loadingStateAnswerDetail',
    field: 'answerMissionData',
    topic: '정답 미션 상세 에러 : ',
  },
  guideList: { flag: 'loadingStateGuide', field: 'guideModel', topic: '가이드 에러 : ' },
  getCaptureMissionList: {
    flag: 'loadingStateCapture',
    field: 'captureMissionListModel',
    topic: '캡처 미션 리스트 에러 : ',
  },
  todayMission: { flag: 'loadingState', field: 'todayMissionModel', topic: '일일 미션 리스트 에러 : ' },

  addPointHistory: {
    flag: 'loadingStatePlusPoint',
    field: 'myAddPointHistoryModel',
    topic: '적립 포인트 내역 에러 : ',
  },
  minusPointHistory: {
    flag: 'loadingStateMinusPoint',
    field: 'myMinusPointHistoryModel',
    topic: '사용 포인트 내역 에러 : ',
  },
  withDrawList: { flag: 'loadingStateWithdraw', field: 'withdrawListModel', topic: '출금 목록 에러 : ' },
  moneyList: { flag: 'loadingStateMoney', field: 'moneyListModel', topic: '출금 금액 리스트 에러 : ' },
  recommendList: { flag: 'loadingStateRecommend', field: 'recommendListModel', topic: '추천인 조회 에러 : ' },
  eventEntry: { flag: 'loadingStateProduct', field: 'eventEntryModel', topic: '응모상품 에러 : ' },
  getGiftLetterBrandList: {
    flag: 'loadingStateProduct',
    field: 'giftLetterBrandModel',
    topic: '기프티 쇼 브랜드 에러 : ',
  },
  getGiftLetterProductList: {
    flag: 'loadingStateProductDetail',
    field: 'giftLetterProductModel',
    topic: '기프티 쇼 상품 에러 : ',
  },
  giftShowRange: {
    flag: 'loadingStateProductDetail',
    field: 'giftShowRangeModel',
    topic: '기프티쇼 가격 에러 : ',
  },
  eventList: { flag: 'loadingStateEvent', field: 'eventModel', topic: '이벤트 에러 : ' },
  getNoticeList: { flag: 'loadingStateNotice', field: 'noticeListModel', topic: '공지사항 에러 : ' },
  getNoticeDetail: {
    flag: 'loadingStateNoticeDetail',
    field: 'noticeDetailModel',
    topic: '공지사항 상세 에러 : ',
  },
  // The error line keeps the topic as the server team reads it in their logs; the stack line is spelled right.
  getQuestionList: {
    flag: 'loadingStateQuestion',
    field: 'questionListModel',
    topic: '자줃 묻는 질문 에러 : ',
    stackTopic: '자주 묻는 질문 에러 : ',
  },
} as const satisfies Record<ReadName, ReadTarget>;

function logFailure(topic: string, error: unknown, stackTopic: string = topic): void {
  if (stackTopic === topic) {
    logError(topic, error);
    return;
  }
  logLine(topic, error);
  logLine(stackTopic, error instanceof Error ? (error.stack ?? '') : '');
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** What a sign-out keeps: the login screen's banners, which the screen the member lands on shows. */
const keptOnSignOut: ReadonlySet<keyof PebblejarStateValues> = new Set([
  'resultBannerModel',
  'loginPopupBannerModel',
  'loginBottomBannerModel',
]);

/** The seven per-kind lists of missions already offered since the app started. */
const seenLists = [
  seenAnswerMissionsProvider,
  seenSharingMissionsProvider,
  seenSpreadMissionsProvider,
  seenInstagramMissionsProvider,
  seenWeeklyMissionsProvider,
  seenMissionsProvider,
  seenCaptureMissionsProvider,
];

export class PebblejarNotifier {
  /** The store the screens subscribe to; it always holds the current state. */
  readonly store: StoreApi<PebblejarState> = createStore<PebblejarState>()(() => PebblejarState.initial);
  private alive = true;
  /** Counts sign-outs: a read sent for a member who has signed out since must not store that member's data. */
  private signOuts = 0;

  constructor(readonly repository: PebblejarRepository) {}

  get state(): PebblejarState {
    return this.store.getState();
  }

  /** Replaces the state; every replacement builds a new record, so every one notifies the watchers. */
  set state(next: PebblejarState) {
    this.store.setState(next, true);
  }

  /** A copy of the state current at this moment with `changes` applied. */
  update(changes: PebblejarStateChanges): void {
    this.state = PebblejarState.copyWith(this.state, changes);
  }

  /** True until the container drops the notifier; follow-up reloads run only while it is. */
  get mounted(): boolean {
    return this.alive;
  }

  dispose(): void {
    this.alive = false;
  }

  /**
   * Forgets the signed-out member: the state goes back to its initial value except the three
   * login-screen banner fields, and the per-kind seen lists are emptied.
   */
  resetForSignOut(): void {
    this.signOuts += 1;
    const { resultBannerModel, loginPopupBannerModel, loginBottomBannerModel } = this.state;
    this.state = PebblejarState.copyWith(PebblejarState.initial, {
      resultBannerModel,
      loginPopupBannerModel,
      loginBottomBannerModel,
    });
    for (const list of seenLists) clearSeenMissions(list);
  }

  // -------------------------------------------------------------------------------------------
  // Reads. Each moves its flag to loading at once, awaits its request, then writes its result and
  // `loaded` into the state current after the wait, so overlapping reads keep each other's fields
  // and the reply that arrives last stays. A failed read logs, leaves the flag at loading and the
  // field as it was. Each also hands what it loaded (or null on failure) to a caller that awaits it.
  // A reply that arrives after a sign-out belongs to the member who left: it is dropped, else the
  // next member of the device would see that member's name, phone and bank details. The login
  // screen's banners are no member's and are kept, as the sign-out keeps them.

  private async load<N extends ReadName>(
    context: ScreenContext,
    name: N,
    ...args: ReadArgs<N>
  ): Promise<ReadResult<N> | null> {
    const target: ReadTarget = readTargets[name];
    const signOuts = this.signOuts;
    try {
      if (target.flag) this.update({ [target.flag]: 'loading' } as PebblejarStateChanges);
      const result = await this.repository.read(context, name, ...args);
      if (signOuts !== this.signOuts && !keptOnSignOut.has(target.field)) return null;
      const changes: Record<string, unknown> = { [target.field]: result };
      if (target.flag) changes[target.flag] = 'loaded';
      this.update(changes as PebblejarStateChanges);
      return result;
    } catch (error) {
      logFailure(target.topic, error, target.stackTopic);
      return null;
    }
  }

  getUserInfo = (context: ScreenContext) => this.load(context, 'getUserInfo');
  mainBigBanner = (context: ScreenContext) => this.load(context, 'mainBigBanner');
  bannerList = (context: ScreenContext) => this.load(context, 'bannerList');
  randomPoint = (context: ScreenContext) => this.load(context, 'randomPoint');
  topRanking = (context: ScreenContext) => this.load(context, 'topRanking');
  showPrivacy = (context: ScreenContext) => this.load(context, 'showPrivacy');
  getCheckNotice = (context: ScreenContext) => this.load(context, 'getCheckNotice');
  loginBottomBanner = (context: ScreenContext) => this.load(context, 'loginBottomBanner');
  loginPopupBanner = (context: ScreenContext) => this.load(context, 'loginPopupBanner');

  weeklyMissionList = (context: ScreenContext) => this.load(context, 'weeklyMissionList');
  normalMissionList = (context: ScreenContext) => this.load(context, 'normalMissionList');
  /** Kind codes "A", "H", "S", "IN", or "" for every kind; one state field serves them all. */
  answerMissionList = (context: ScreenContext, misType: string) =>
    this.load(context, 'answerMissionList', misType);
  answerDetailMission = (context: ScreenContext, missionIdx: number) =>
    this.load(context, 'answerDetailMission', missionIdx);
  guideList = (context: ScreenContext) => this.load(context, 'guideList');
  captureMissionList = (context: ScreenContext) => this.load(context, 'getCaptureMissionList');
  todayMission = (context: ScreenContext) => this.load(context, 'todayMission');

  addPointHistory = (context: ScreenContext) => this.load(context, 'addPointHistory');
  minusPointHistory = (context: ScreenContext) => this.load(context, 'minusPointHistory');
  withDrawList = (context: ScreenContext) => this.load(context, 'withDrawList');
  moneyList = (context: ScreenContext) => this.load(context, 'moneyList');
  recommendList = (context: ScreenContext) => this.load(context, 'recommendList');
  eventEntry = (context: ScreenContext) => this.load(context, 'eventEntry');
  getGiftLetterBrandList = (context: ScreenContext) => this.load(context, 'getGiftLetterBrandList');
  getGiftLetterProductList = (context: ScreenContext, brandCode: string) =>
    this.load(context, 'getGiftLetterProductList', brandCode);
  giftShowRange = (context: ScreenContext) => this.load(context, 'giftShowRange');
  eventList = (context: ScreenContext) => this.load(context, 'eventList');
  getNoticeList = (context: ScreenContext) => this.load(context, 'getNoticeList');
  getNoticeDetail = (context: ScreenContext, boardIdx: number) =>
    this.load(context, 'getNoticeDetail', boardIdx);
  getQuestionList = (context: ScreenContext) => this.load(context, 'getQuestionList');

  /**
   * The login screen's banner switches, then the main popup banner: opened (not dismissible by a
   * tap outside) when the switch is "Y", the member has not chosen "don't show today" today, and
   * the login screen that asked is still open. `popup` is the dialog that loads and shows the
   * popup banner itself.
   */
  checkResultBanner = async (context: ScreenContext, popup: ComponentType<OverlayProps>) => {
    // Read before the request: a choice saved while it runs does not count.
    const dontShowSince = await this.dontShowPopupDate();
    const now = new Date();
    const record = await this.load(context, 'checkResultBanner');
    if (record === null) return null;
    try {
      if (record.di_main_popup_banner !== 'Y') return record;
      if (dontShowSince !== null && sameDay(dontShowSince, now)) return record;
      if (!context.mounted() || (context.handle !== undefined && !context.nav.isOpen(context.handle)))
        return record;
      void context.nav.showDialog(popup, {}, { dismissible: false, backDismissible: true });
    } catch (error) {
      logError(readTargets.checkResultBanner.topic, error);
    }
    return record;
  };

  /** A saved text that is not a date-time counts as never saved: else the login form would never show. */
  private async dontShowPopupDate(): Promise<Date | null> {
    try {
      return await getDontShowPopupDate();
    } catch (error) {
      logLine('메인 팝업 날짜 : ', error);
      return null;
    }
  }

  // -------------------------------------------------------------------------------------------
  // Actions. Each awaits its repository write, then runs its reloads one after the other, each only
  // while the notifier is still mounted. A write that throws (no reply where one must be read) is
  // logged under the action's topic and reloads nothing.

  private async act(
    topic: string,
    write: () => Promise<void>,
    reloads: () => readonly (() => Promise<unknown>)[] = () => [],
    stackTopic?: string,
  ): Promise<void> {
    try {
      await write();
      for (const reload of reloads()) {
        if (!this.mounted) return;
        await reload();
      }
    } catch (error) {
      logFailure(topic, error, stackTopic);
    }
  }

  /** Moves `loadingState` to loading, every other field kept (a web-mission check holds it there). */
  markMemberLoading = () => this.update({ loadingState: LoadingState.loading });

  /**
   * Completes an answer-type mission (typed answer: `type` ""; returning share link: "spread"),
   * closing `routes` as the outcome asks; then the answer-family seen lists are emptied and the
   * lists and the member reloaded.
   */
  sendAnswerMission = (
    context: ScreenContext,
    missionIdx: number,
    type: string,
    goNext: boolean,
    missionKind: number,
    routes: AnswerCompletionRoutes = {},
  ) => completeAnswerMission(this, this.repository, context, missionIdx, type, goNext, missionKind, routes);

  /** Completes a web-verified mission (id check, then registration) for the login-check pages. */
  normalLoginCheck = (
    context: ScreenContext,
    idCheckFields: FieldMap,
    registrationFields: FieldMap,
    weekly: boolean,
    goNext: boolean,
    routes: WebMissionRoutes = {},
  ) =>
    completeWebMission(
      this,
      this.repository,
      context,
      idCheckFields,
      registrationFields,
      weekly,
      goNext,
      routes,
    );

  /** Reports a faulty mission; the popups await it. Reloads nothing. */
  setErrorRegi = (context: ScreenContext, missionIdx: number, reason: string, contents: string) =>
    this.act('오류 제보 에러 : ', () => this.repository.setErrorRegi(context, missionIdx, reason, contents));

  /** Uploads a capture mission's screenshots, then reloads the capture list, this week's list and the member. */
  sendCaptureMission = (context: ScreenContext, fields: FieldMap, imagePaths: readonly string[]) =>
    this.act(
      '캡쳐 미선 제출 에러 : ',
      () => this.repository.sendCaptureMission(context, fields, imagePaths),
      () => [
        () => this.captureMissionList(context),
        () => this.weeklyMissionList(context),
        () => this.getUserInfo(context),
      ],
      '캡처 미션 제출 에러 : ',
    );

  /** Records the partner-shopping mission, then reloads today's missions. */
  setCoupangRegi = (context: ScreenContext) =>
    this.act(
      '쿠팡 로직 에러 : ',
      () => this.repository.setCoupangRegi(context),
      () => [() => this.todayMission(context)],
    );

  /** Claims today's daily-mission points; a granted claim reloads the member. */
  dailyMissionRegi = (context: ScreenContext) =>
    this.act(
      '일일 미션 포인트 받기 에러 : ',
      () => this.repository.dailyMissionRegi(context),
      () => (dailyPointGranted ? [() => this.getUserInfo(context)] : []),
    );

  /** Claims a raffle ticket; a granted claim reloads the member. */
  entryMissionEvent = (context: ScreenContext) =>
    this.act(
      '응모권 에러 : ',
      () => this.repository.entryMissionEvent(context),
      () => (entryTicketGranted ? [() => this.getUserInfo(context)] : []),
    );

  logout = (context: ScreenContext) => this.act('로그아웃 에러 : ', () => this.repository.logout(context));

  deleteUserInfo = (context: ScreenContext, password: string) =>
    this.act('회원탈퇴 에러 : ', () => this.repository.deleteUserInfo(context, password));

  /** `fields`: "pass", "newpass", "uniq"; the three fields are cleared on success. */
  editPassword = (
    context: ScreenContext,
    fields: FieldMap,
    current: ClearableField,
    next: ClearableField,
    repeat: ClearableField,
  ) =>
    this.act(
      '비밀번호 변경 에러 : ',
      () => this.repository.editPassword(context, fields, current, next, repeat),
      () => [() => this.getUserInfo(context)],
    );

  editNickName = (context: ScreenContext, nickname: string, field: ClearableField) =>
    this.act(
      '닉네임 변경 에러 : ',
      () => this.repository.editNickName(context, nickname, field),
      () => [() => this.getUserInfo(context)],
    );

  /** `fields`: "hp", "name", "uniq"; closes the caller's verification page when the reply comes. */
  updatePhoneNumber = (context: ScreenContext, fields: FieldMap) =>
    this.act(
      '휴대폰 번호 변경 에러 : ',
      () => this.repository.updatePhoneNumber(context, fields),
      () => [() => this.getUserInfo(context)],
    );

  /** "Y" push on, "N" off; the outcome is only logged. */
  setUserNoti = (context: ScreenContext, flag: string) =>
    this.act('푸시 수신 에러 : ', () => this.repository.setUserNoti(context, flag));

  /** The daily IP-change reward; the member info is reloaded in every case. */
  ipChange = (context: ScreenContext) =>
    this.act(
      '아이피 변경 에러 ; ',
      () => this.repository.ipChange(context),
      () => [() => this.getUserInfo(context)],
    );

  /** `fields`: "cate", "title", "contents", "hp", "email". */
  writeAlliance = (context: ScreenContext, fields: FieldMap) =>
    this.act('제휴/광고 에러 : ', () => this.repository.writeAlliance(context, fields));

  /** `fields`: "productId", "userHp"; then the brands and the member are reloaded. */
  sendNewGift = (context: ScreenContext, fields: FieldMap) =>
    this.act(
      '기프티 에러 : ',
      () => this.repository.sendNewGift(context, fields),
      () => [() => this.getGiftLetterBrandList(context), () => this.getUserInfo(context)],
    );

  /** Enters the raffle; an accepted entry reloads the member and the raffle product. */
  eventEntryRegi = (context: ScreenContext, eventIdx: number) =>
    this.act(
      '응모권 에러 : ',
      () => this.repository.eventEntryRegi(context, eventIdx),
      () => (eventEntryDone ? [() => this.getUserInfo(context), () => this.eventEntry(context)] : []),
    );

  /** `fields`: "bank", "accountnumber", "accountholder", "cidx"; the member and the cash units are reloaded in every case. */
  withDraw = (context: ScreenContext, fields: FieldMap) =>
    this.act(
      '출금 요청 에러 : ',
      () => this.repository.withDraw(context, fields),
      () => [() => this.getUserInfo(context), () => this.moneyList(context)],
    );

  /** `fields`: "idx" of the prize; the member is reloaded at once, the prize toast comes two seconds later. */
  setRandomPoint = (context: ScreenContext, fields: FieldMap, points: number) =>
    this.act(
      '룰렛 실행 에러 : ',
      () => this.repository.setRandomPoint(context, fields, points),
      () => [() => this.getUserInfo(context)],
    );
}

// ---------------------------------------------------------------------------------------------
// The two app-wide providers: the repository, and the notifier with its state. Both live for the
// whole run; a sign-out resets the member's data in place.

let globalRepository: PebblejarRepository | null = null;
let notifier: PebblejarNotifier | null = null;
let stopSignOutReset: (() => void) | null = null;

/** The one repository of the run (built on first use). */
export function getPebblejarRepository(): PebblejarRepository {
  globalRepository ??= new PebblejarRepository();
  return globalRepository;
}

function install(created: PebblejarNotifier): PebblejarNotifier {
  notifier?.dispose();
  stopSignOutReset?.();
  notifier = created;
  stopSignOutReset = onMemberSignedOut(() => created.resetForSignOut());
  return created;
}

/** The one notifier of the run (built on first use, starting from `PebblejarState.initial`). */
export function getPebblejarNotifier(): PebblejarNotifier {
  return notifier ?? install(new PebblejarNotifier(getPebblejarRepository()));
}

/** The current state, for code outside components. */
export function getPebblejarState(): PebblejarState {
  return getPebblejarNotifier().state;
}

/**
 * Drops the notifier (its pending reads land where nothing sees them) and puts a fresh one in its
 * place, on `repository` when given (a test's, pointed at the stand-in server).
 */
export function resetPebblejarForTests(repository?: PebblejarRepository): PebblejarNotifier {
  if (repository) globalRepository = repository;
  return install(new PebblejarNotifier(getPebblejarRepository()));
}

// ---------------------------------------------------------------------------------------------
// Hooks for screens.

/**
 * The fields a screen shows, re-rendering when they change. The selector must return a value
 * taken from the state (a field, or a value computed to a primitive); for several fields at once,
 * wrap the selector in zustand's `useShallow`.
 */
export function usePebblejarState<T>(selector: (state: PebblejarState) => T): T {
  return useStore(getPebblejarNotifier().store, selector);
}

/** The notifier, to call a method from a handler or an effect (does not subscribe). */
export function usePebblejarNotifier(): PebblejarNotifier {
  return getPebblejarNotifier();
}

/** The repository, for the few screens that send a request around the state. */
export function usePebblejarRepository(): PebblejarRepository {
  return getPebblejarRepository();
}
