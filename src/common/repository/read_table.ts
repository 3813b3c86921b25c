/**
 * Every server read of the signed-in member, one row each: the path and fields it sends, how the
 * reply's "data" is read, the state field that receives the result, the loading flag it moves and
 * the topic its failure is logged under. The named read methods of `PebblejarRepository` and
 * `PebblejarNotifier` are made from these rows (`withReadMethods`), so a read is written here once.
 */
import {
  AnswerMissionData,
  BannerModel,
  CaptureMissionListModel,
  CheckNotice,
  EventEntryModel,
  EventModel,
  GiftLetterBrandModel,
  GiftLetterProductModel,
  GiftShowRangeModel,
  GuideModel,
  LoginBottomBannerModel,
  LoginPopupBannerModel,
  MoneyListModel,
  MyAddPointHistoryModel,
  MyMinusPointHistoryModel,
  NormalMissionListModel,
  NoticeDetailModel,
  NoticeListModel,
  PrivacyModel,
  QuestionListModel,
  RandomPointModel,
  RecommendListModel,
  ResultBannerModel,
  TodayMissionModel,
  TopRankingModel,
  UserInfoModel,
  WithdrawListModel,
} from '../model';
import type { FlagField, PebblejarStateValues } from '../provider/pebblejar_state';
import type { ScreenContext } from '../view/navigator_types';
import { offeredAnswerMissions, offeredWeeklyMissions } from '../model/time_slot';
import type { FieldMap } from './query_string';

/** The reply's "data" did not have the form the read needs. */
export class ReplyDataError extends Error {
  constructor(
    readonly path: string,
    problem: string,
  ) {
    super(`${path}: ${problem}`);
    this.name = 'ReplyDataError';
  }
}

type Reader<T> = (data: unknown, path: string) => T;
type StateField = keyof PebblejarStateValues;

export type ReadRow<A extends unknown[], T> = {
  readonly path: string;
  readonly fields: (...args: A) => FieldMap;
  readonly parse: Reader<T>;
  /** The state field that receives what the read parsed. */
  readonly field: StateField;
  /** The flag the read moves to loading and then loaded; null for the login-screen reads. */
  readonly flag: FlagField | null;
  /** Opens both log lines of a failed read. */
  readonly topic: string;
  /** Opens the stack line when it differs from the error line. */
  readonly stackTopic?: string;
};

type Target<F extends StateField> = {
  readonly field: F;
  readonly flag: FlagField | null;
  readonly topic: string;
  readonly stackTopic?: string;
};

/** One row; what the reader gives must fit the state field it fills. */
function row<A extends unknown[], F extends StateField, T extends PebblejarStateValues[F]>(
  path: string,
  fields: (...args: A) => FieldMap,
  parse: Reader<T>,
  target: Target<F>,
): ReadRow<A, T> {
  return { path, fields, parse, ...target };
}

// How "data" is read: as one record (an object), as element 0 of a list, or as a list of records.
// A reply that does not fit raises, and the notifier keeps what it had.

function oneRecord<R>(def: { fromJson(json: unknown): R }): Reader<R> {
  return (data) => def.fromJson(data);
}

function firstElement<R>(def: { fromJson(json: unknown): R }): Reader<R> {
  return (data, path) => {
    if (!Array.isArray(data)) throw new ReplyDataError(path, '"data" is not a list');
    if (data.length === 0) throw new ReplyDataError(path, '"data" is an empty list');
    const first: unknown = data[0];
    // Checked here, not left to the reader: the answer detail's reader never fails and would turn
    // a malformed reply into an empty record shown as loaded.
    if (typeof first !== 'object' || first === null || Array.isArray(first))
      throw new ReplyDataError(path, 'element 0 of "data" is not an object');
    return def.fromJson(first);
  };
}

function listOf<R>(def: { listFromJson(json: unknown): readonly R[] }): Reader<readonly R[]> {
  return (data) => def.listFromJson(data);
}

const noFields = (): FieldMap => ({});
const wholeList = (): FieldMap => ({ page: 100000, pagenum: 1 });
const openMissions = (): FieldMap => ({ page: 100000, pagenum: 1, complete_yn: 'N' });

export const readTable = {
  // Member, home and banners.
  getUserInfo: row('api/getMobileMyinfo', noFields, oneRecord(UserInfoModel), {
    field: 'userInfoModel',
    flag: 'loadingState',
    topic: '유저 정보 에러 : ',
  }),
  mainBigBanner: row(
    'api/getMobileLoginBannerList',
    () => ({ type: 'MAIN' }),
    firstElement(LoginBottomBannerModel),
    { field: 'loginBottomBannerModel', flag: 'loadingState', topic: '메인 빅 배너 에러 : ' },
  ),
  bannerList: row('api/getMobileBannerList', noFields, listOf(BannerModel), {
    field: 'bannerModel',
    flag: 'loadingState',
    topic: '배너 에러 : ',
  }),
  randomPoint: row('api/getMobileRandomBoxList', noFields, listOf(RandomPointModel), {
    field: 'randomPointModel',
    flag: 'loadingState',
    topic: '랜덤 포인트 에러 : ',
  }),
  topRanking: row('api/getMobileMissionRankingList', noFields, listOf(TopRankingModel), {
    field: 'topRankingModel',
    flag: 'loadingStateRanking',
    topic: '랭킹 에러 : ',
  }),
  showPrivacy: row('api/getMobileDomain', noFields, oneRecord(PrivacyModel), {
    field: 'privacyModel',
    flag: 'loadingState',
    topic: '방침 에러 : ',
  }),
  getCheckNotice: row('api/getMobileMainNoticeList', noFields, oneRecord(CheckNotice), {
    field: 'checkNotice',
    flag: 'loadingState',
    topic: '알림공지 노출 에러 : ',
  }),
  checkResultBanner: row('api/getVersionCheckHome', noFields, oneRecord(ResultBannerModel), {
    field: 'resultBannerModel',
    flag: null,
    topic: '로그인 배너 에러 : ',
  }),
  loginBottomBanner: row(
    'api/getMobileLoginBannerList',
    () => ({ type: 'BT' }),
    firstElement(LoginBottomBannerModel),
    { field: 'loginBottomBannerModel', flag: null, topic: '로그인 바텀 배너 에러 : ' },
  ),
  loginPopupBanner: row(
    'api/getMobileLoginBannerList',
    () => ({ type: 'POP' }),
    firstElement(LoginPopupBannerModel),
    { field: 'loginPopupBannerModel', flag: null, topic: '로그인 팝업 배너 에러 : ' },
  ),

  // Missions. The answer and weekly lists keep only the rows the current time slot still offers.
  weeklyMissionList: row('api/getMobileWeekMissionList', wholeList, offeredWeeklyMissions, {
    field: 'weeklyMissionListModel',
    flag: 'loadingStateWeekly',
    topic: '이번주 미션 리스트 에러 : ',
  }),
  normalMissionList: row('api/getMobileNormalMissionList', openMissions, listOf(NormalMissionListModel), {
    field: 'normalMissionListModel',
    flag: 'loadingStateNormal',
    topic: '노멀 미션 리스트 에러 : ',
  }),
  /** Kind codes "A", "H", "S", "IN", or "" for every kind; one state field serves them all. */
  answerMissionList: row(
    'api/getMobileAnswerMissionList',
    (misType: string) => ({ ...openMissions(), mis_type: misType }),
    offeredAnswerMissions,
    { field: 'answerMissionListModel', flag: 'loadingStateAnswer', topic: '정답 미션 리스트 에러 : ' },
  ),
  answerDetailMission: row(
    'api/getMobileAnswerMissionDetail',
    (missionIdx: number) => ({ mission_idx: missionIdx }),
    firstElement(AnswerMissionData),
    { field: 'answerMissionData', flag: 'loadingStateAnswerDetail', topic: '정답 미션 상세 에러 : ' },
  ),
  guideList: row('api/getMobileAppMissionGuideList', noFields, listOf(GuideModel), {
    field: 'guideModel',
    flag: 'loadingStateGuide',
    topic: '가이드 에러 : ',
  }),
  captureMissionList: row('api/getMobileCaptureMissionList', openMissions, listOf(CaptureMissionListModel), {
    field: 'captureMissionListModel',
    flag: 'loadingStateCapture',
    topic: '캡처 미션 리스트 에러 : ',
  }),
  todayMission: row('api/getMobileDailyMissionList', noFields, listOf(TodayMissionModel), {
    field: 'todayMissionModel',
    flag: 'loadingState',
    topic: '일일 미션 리스트 에러 : ',
  }),

  // Rewards, history and content.
  addPointHistory: row(
    'api/getMobilePointHistoryList',
    () => ({ point_date_from: null, point_date_to: null, type: '+' }),
    listOf(MyAddPointHistoryModel),
    { field: 'myAddPointHistoryModel', flag: 'loadingStatePlusPoint', topic: '적립 포인트 내역 에러 : ' },
  ),
  minusPointHistory: row(
    'api/getMobilePointHistoryList',
    () => ({ point_date_from: null, point_date_to: null, type: '-' }),
    listOf(MyMinusPointHistoryModel),
    { field: 'myMinusPointHistoryModel', flag: 'loadingStateMinusPoint', topic: '사용 포인트 내역 에러 : ' },
  ),
  withDrawList: row('api/getMobileWithdrawalHistoryList', noFields, listOf(WithdrawListModel), {
    field: 'withdrawListModel',
    flag: 'loadingStateWithdraw',
    topic: '출금 목록 에러 : ',
  }),
  moneyList: row('api/getMobileCashUnitList', noFields, listOf(MoneyListModel), {
    field: 'moneyListModel',
    flag: 'loadingStateMoney',
    topic: '출금 금액 리스트 에러 : ',
  }),
  recommendList: row('api/getMobileMyRecommendList', noFields, listOf(RecommendListModel), {
    field: 'recommendListModel',
    flag: 'loadingStateRecommend',
    topic: '추천인 조회 에러 : ',
  }),
  // No raffle this month comes as "data" null or missing: the initial record (ee_idx -1) says so.
  eventEntry: row(
    'api/getMobileEventEntry',
    noFields,
    (data) =>
      data === null || data === undefined ? EventEntryModel.initial : EventEntryModel.fromJson(data),
    { field: 'eventEntryModel', flag: 'loadingStateProduct', topic: '응모상품 에러 : ' },
  ),
  getGiftLetterBrandList: row('api/getGiftiLetterBrandList', wholeList, listOf(GiftLetterBrandModel), {
    field: 'giftLetterBrandModel',
    flag: 'loadingStateProduct',
    topic: '기프티 쇼 브랜드 에러 : ',
  }),
  getGiftLetterProductList: row(
    'api/getGiftiLetterProductList',
    (brandCode: string) => ({ ...wholeList(), brandCode }),
    listOf(GiftLetterProductModel),
    { field: 'giftLetterProductModel', flag: 'loadingStateProductDetail', topic: '기프티 쇼 상품 에러 : ' },
  ),
  giftShowRange: row('api/getGiftiShowPriceConfig', noFields, listOf(GiftShowRangeModel), {
    field: 'giftShowRangeModel',
    flag: 'loadingStateProductDetail',
    topic: '기프티쇼 가격 에러 : ',
  }),
  eventList: row('api/getMobileEventList', wholeList, listOf(EventModel), {
    field: 'eventModel',
    flag: 'loadingStateEvent',
    topic: '이벤트 에러 : ',
  }),
  getNoticeList: row('api/getMobileNoticeList', noFields, listOf(NoticeListModel), {
    field: 'noticeListModel',
    flag: 'loadingStateNotice',
    topic: '공지사항 에러 : ',
  }),
  getNoticeDetail: row(
    'api/getMobileNoticeDetail',
    (boardIdx: number) => ({ board_idx: boardIdx }),
    firstElement(NoticeDetailModel),
    { field: 'noticeDetailModel', flag: 'loadingStateNoticeDetail', topic: '공지사항 상세 에러 : ' },
  ),
  // The error line keeps the topic as it has always been written, so a search of older logs still
  // finds it; the stack line is spelled right.
  getQuestionList: row('api/getMobileBoardFAQList', noFields, listOf(QuestionListModel), {
    field: 'questionListModel',
    flag: 'loadingStateQuestion',
    topic: '자줃 묻는 질문 에러 : ',
    stackTopic: '자주 묻는 질문 에러 : ',
  }),
};

export type ReadName = keyof typeof readTable;
type RowOf<N extends ReadName> = (typeof readTable)[N];
// `any` only to take a row's types apart.
export type ReadArgs<N extends ReadName> = RowOf<N> extends ReadRow<infer A, any> ? A : never;
export type ReadResult<N extends ReadName> = RowOf<N> extends ReadRow<any, infer T> ? T : never;

export const readNames = Object.keys(readTable) as ReadName[];

/** One method per read name in `N`, giving what the read parsed (or null, where `Nullable`). */
export type ReadMethods<N extends ReadName, Nullable extends boolean> = {
  [K in N]: (
    context: ScreenContext,
    ...args: ReadArgs<K>
  ) => Promise<Nullable extends true ? ReadResult<K> | null : ReadResult<K>>;
};

/**
 * A base class whose instances carry one bound method per name (so a caller may hand the method on
 * without its object), each passing its name and arguments to the subclass's `read`.
 */
export function withReadMethods<Methods>(names: readonly ReadName[]) {
  abstract class WithReadMethods {
    protected abstract read<N extends ReadName>(
      context: ScreenContext,
      name: N,
      ...args: ReadArgs<N>
    ): Promise<unknown>;

    constructor() {
      // The row's own argument types are checked where the named method is called.
      const read = this.read as (
        context: ScreenContext,
        name: ReadName,
        ...args: unknown[]
      ) => Promise<unknown>;
      for (const name of names)
        Object.defineProperty(this, name, {
          value: (context: ScreenContext, ...args: unknown[]) => read.call(this, context, name, ...args),
          enumerable: true,
          // Tests put their own in place, as they could with a method written out.
          writable: true,
          configurable: true,
        });
    }
  }
  return WithReadMethods as unknown as abstract new () => WithReadMethods & Methods;
}
