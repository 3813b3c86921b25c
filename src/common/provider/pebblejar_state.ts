/* eslint-disable @typescript-eslint/no-redeclare -- the state's definition and its type share one name, as the records do */
/**
 * The app-wide state: everything loaded from the server, one field per kind of reply, and one
 * loading flag per group of reads. A state never changes after it is built; every change is a copy
 * with changes that shares the fields it does not replace.
 */
import {
  AnswerMissionData,
  AnswerMissionListModel,
  BannerModel,
  CaptureMissionListModel,
  CheckNotice,
  EventEntryModel,
  EventModel,
  GiftLetterBrandModel,
  GiftLetterProductModel,
  GiftShowBrandListModel,
  GiftShowProductListModel,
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
  WeeklyMissionListModel,
  WithdrawListModel,
} from '../model';
import {
  defineValueRecord,
  enumKind,
  type FieldValues,
  type JsonKind,
  listKind,
  RECORD_TYPE,
  type RecordLike,
  type RecordOf,
  recordKind,
} from '../model/record';

// One flag form for the nineteen read groups. A group's values are a type of their own, as an
// enumeration's would be: a flag of one read group cannot be stored in another group's field, and a
// bare text is no flag at all. Screens only test for `loading`.
declare const flagGroup: unique symbol;
/** A loading flag of the read group `G`. */
export type LoadingFlag<G extends string> = ('initial' | 'loading' | 'loaded') & { readonly [flagGroup]: G };

/** The three values of one group's flag; `group` names it in the state's text form. */
export type LoadingFlags<G extends string> = {
  readonly group: G;
  readonly initial: LoadingFlag<G>;
  readonly loading: LoadingFlag<G>;
  readonly loaded: LoadingFlag<G>;
};

function loadingFlags<G extends string>(group: G): LoadingFlags<G> {
  return Object.freeze({
    group,
    initial: 'initial',
    loading: 'loading',
    loaded: 'loaded',
  }) as LoadingFlags<G>;
}

function flagKind<G extends string>(flags: LoadingFlags<G>) {
  const { initial, loading, loaded } = flags;
  return enumKind(flags.group, { initial, loading, loaded });
}

export const LoadingState = loadingFlags('LoadingState');
export const LoadingStateProduct = loadingFlags('LoadingStateProduct');
export const LoadingStateProductDetail = loadingFlags('LoadingStateProductDetail');
export const LoadingStateEvent = loadingFlags('LoadingStateEvent');
export const LoadingStateNotice = loadingFlags('LoadingStateNotice');
export const LoadingStateNoticeDetail = loadingFlags('LoadingStateNoticeDetail');
export const LoadingStateQuestion = loadingFlags('LoadingStateQuestion');
export const LoadingStateCapture = loadingFlags('LoadingStateCapture');
export const LoadingStateAnswer = loadingFlags('LoadingStateAnswer');
export const LoadingStateNormal = loadingFlags('LoadingStateNormal');
export const LoadingStatePlusPoint = loadingFlags('LoadingStatePlusPoint');
export const LoadingStateMinusPoint = loadingFlags('LoadingStateMinusPoint');
export const LoadingStateAnswerDetail = loadingFlags('LoadingStateAnswerDetail');
export const LoadingStateRecommend = loadingFlags('LoadingStateRecommend');
export const LoadingStateRanking = loadingFlags('LoadingStateRanking');
export const LoadingStateWeekly = loadingFlags('LoadingStateWeekly');
export const LoadingStateMoney = loadingFlags('LoadingStateMoney');
export const LoadingStateWithdraw = loadingFlags('LoadingStateWithdraw');
export const LoadingStateGuide = loadingFlags('LoadingStateGuide');

/** Each flag field of the state, with its group, in the state's order. */
const flagGroups = {
  loadingState: LoadingState,
  loadingStateProduct: LoadingStateProduct,
  loadingStateProductDetail: LoadingStateProductDetail,
  loadingStateEvent: LoadingStateEvent,
  loadingStateNotice: LoadingStateNotice,
  loadingStateNoticeDetail: LoadingStateNoticeDetail,
  loadingStateQuestion: LoadingStateQuestion,
  loadingStateCapture: LoadingStateCapture,
  loadingStateAnswer: LoadingStateAnswer,
  loadingStateNormal: LoadingStateNormal,
  loadingStatePlusPoint: LoadingStatePlusPoint,
  loadingStateMinusPoint: LoadingStateMinusPoint,
  loadingStateAnswerDetail: LoadingStateAnswerDetail,
  loadingStateRecommend: LoadingStateRecommend,
  loadingStateRanking: LoadingStateRanking,
  loadingStateWeekly: LoadingStateWeekly,
  loadingStateMoney: LoadingStateMoney,
  loadingStateWithdraw: LoadingStateWithdraw,
  loadingStateGuide: LoadingStateGuide,
};

type FlagGroups = typeof flagGroups;

function eachFlag<T>(make: (flags: LoadingFlags<string>) => T): Record<keyof FlagGroups, T> {
  return Object.fromEntries(
    Object.entries(flagGroups).map(([field, flags]) => [field, make(flags)]),
  ) as Record<keyof FlagGroups, T>;
}

const flagFields = eachFlag(flagKind) as unknown as {
  readonly [K in keyof FlagGroups]: JsonKind<FlagGroups[K]['initial']>;
};
const flagInitials = eachFlag((flags) => flags.initial) as unknown as {
  readonly [K in keyof FlagGroups]: FlagGroups[K]['initial'];
};

// The answer detail has no text form of its own: in the state's text form it shows as a mention of
// its type. Its equality (by `mission_idx`) and hash are its own.
const answerMissionDataKind = recordKind<AnswerMissionData>({
  name: 'AnswerMissionData',
  equals: (a, b) => AnswerMissionData.equals(a, b),
  hash: (value) => AnswerMissionData.hash(value),
} satisfies RecordLike<AnswerMissionData>);

const fields = {
  ...flagFields,
  userInfoModel: recordKind(UserInfoModel),
  giftShowBrandListModel: listKind(recordKind(GiftShowBrandListModel)),
  giftShowProductListModel: listKind(recordKind(GiftShowProductListModel)),
  giftShowRangeModel: listKind(recordKind(GiftShowRangeModel)),
  noticeListModel: listKind(recordKind(NoticeListModel)),
  questionListModel: listKind(recordKind(QuestionListModel)),
  eventModel: listKind(recordKind(EventModel)),
  captureMissionListModel: listKind(recordKind(CaptureMissionListModel)),
  answerMissionListModel: listKind(recordKind(AnswerMissionListModel)),
  normalMissionListModel: listKind(recordKind(NormalMissionListModel)),
  myAddPointHistoryModel: listKind(recordKind(MyAddPointHistoryModel)),
  myMinusPointHistoryModel: listKind(recordKind(MyMinusPointHistoryModel)),
  answerMissionData: answerMissionDataKind,
  recommendListModel: listKind(recordKind(RecommendListModel)),
  topRankingModel: listKind(recordKind(TopRankingModel)),
  weeklyMissionListModel: listKind(recordKind(WeeklyMissionListModel)),
  moneyListModel: listKind(recordKind(MoneyListModel)),
  withdrawListModel: listKind(recordKind(WithdrawListModel)),
  randomPointModel: listKind(recordKind(RandomPointModel)),
  todayMissionModel: listKind(recordKind(TodayMissionModel)),
  eventEntryModel: recordKind(EventEntryModel),
  privacyModel: recordKind(PrivacyModel),
  bannerModel: listKind(recordKind(BannerModel)),
  checkNotice: recordKind(CheckNotice),
  noticeDetailModel: recordKind(NoticeDetailModel),
  resultBannerModel: recordKind(ResultBannerModel),
  loginPopupBannerModel: recordKind(LoginPopupBannerModel),
  loginBottomBannerModel: recordKind(LoginBottomBannerModel),
  guideModel: listKind(recordKind(GuideModel)),
  giftLetterBrandModel: listKind(recordKind(GiftLetterBrandModel)),
  giftLetterProductModel: listKind(recordKind(GiftLetterProductModel)),
};

type StateFields = typeof fields;
export type PebblejarStateValues = FieldValues<StateFields>;
export type PebblejarStateChanges = {
  readonly [K in keyof PebblejarStateValues]?: PebblejarStateValues[K] | null;
};

/** The nineteen loading-flag fields of the state. */
export type FlagField = {
  [K in keyof PebblejarStateValues]: PebblejarStateValues[K] extends LoadingFlag<string> ? K : never;
}[keyof PebblejarStateValues];

/** The change that moves the flag `field` to `value`, in that field's own group. */
export function flagChange(field: FlagField, value: 'loading' | 'loaded'): PebblejarStateChanges {
  return { [field]: value } as PebblejarStateChanges;
}

// A list is stored as handed over (no copy) behind a read-only view, so what a screen reads from
// the state cannot change a state that every screen shares: adding, removing or replacing an element
// through the view throws, in strict and sloppy code alike. One view per list, so successive states
// that share a list also share the very same view object.
const viewOf = new WeakMap<object, readonly unknown[]>();
const views = new WeakSet<object>();

function refuse(): never {
  throw new TypeError('A list of the app-wide state cannot be changed');
}

const viewHandler: ProxyHandler<unknown[]> = {
  set: refuse,
  deleteProperty: refuse,
  defineProperty: refuse,
  setPrototypeOf: refuse,
};

function readOnlyView(list: readonly unknown[]): readonly unknown[] {
  if (views.has(list)) return list;
  let view = viewOf.get(list);
  if (view === undefined) {
    // The handed list itself is frozen too: a state never changes after it is built.
    view = new Proxy(Object.freeze(list) as unknown[], viewHandler);
    viewOf.set(list, view);
    views.add(view);
  }
  return view;
}

function withViews<T extends Partial<Record<string, unknown>>>(values: T): T {
  const out: Record<string, unknown> = { ...values };
  for (const [key, value] of Object.entries(out)) if (Array.isArray(value)) out[key] = readOnlyView(value);
  return out as T;
}

/**
 * Equal in every value, field by field and element by element. Not the records' own equality,
 * which for some records looks at the id alone: a reload that brings new content under the same
 * id must replace what the screens show.
 */
function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Reflect.ownKeys(a);
  const keysB = Reflect.ownKeys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      sameData((a as Record<PropertyKey, unknown>)[k], (b as Record<PropertyKey, unknown>)[k]),
  );
}

const empty = Object.freeze([]) as readonly never[];

const initialValues: PebblejarStateValues = {
  ...flagInitials,
  userInfoModel: UserInfoModel.initial,
  giftShowBrandListModel: empty,
  giftShowProductListModel: empty,
  giftShowRangeModel: empty,
  noticeListModel: empty,
  questionListModel: empty,
  eventModel: empty,
  captureMissionListModel: empty,
  answerMissionListModel: empty,
  normalMissionListModel: empty,
  myAddPointHistoryModel: empty,
  myMinusPointHistoryModel: empty,
  answerMissionData: AnswerMissionData.initial,
  recommendListModel: empty,
  topRankingModel: empty,
  weeklyMissionListModel: empty,
  moneyListModel: empty,
  withdrawListModel: empty,
  randomPointModel: empty,
  todayMissionModel: empty,
  eventEntryModel: EventEntryModel.initial,
  privacyModel: PrivacyModel.initial,
  bannerModel: empty,
  checkNotice: CheckNotice.initial,
  noticeDetailModel: NoticeDetailModel.initial,
  resultBannerModel: ResultBannerModel.initial,
  loginPopupBannerModel: LoginPopupBannerModel.initial,
  loginBottomBannerModel: LoginBottomBannerModel.initial,
  guideModel: empty,
  giftLetterBrandModel: empty,
  giftLetterProductModel: empty,
};

const definition = defineValueRecord('PebblejarState', fields, { initial: withViews(initialValues) });

export type PebblejarState = RecordOf<typeof definition>;

/** Names of the fifty fields, in declaration order. */
export const pebblejarStateFieldNames: readonly (keyof PebblejarStateValues)[] = definition.fieldNames;

function isPebblejarState(value: unknown): value is PebblejarState {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { [RECORD_TYPE]?: unknown })[RECORD_TYPE] === definition.name
  );
}

export const PebblejarState = Object.freeze({
  name: definition.name,
  /** Every flag `initial`, every list empty, every single record at its own initial value. */
  initial: definition.initial as PebblejarState,

  /**
   * A new state with the given fields replaced; a field left out, undefined or null keeps its
   * current value (no field of the state can be absent). Every other field is shared as it is, and
   * so is a field whose new value equals the current one (a reload that brought nothing new), so
   * that the screens watching it are not drawn again for nothing.
   */
  copyWith(state: PebblejarState, changes: PebblejarStateChanges): PebblejarState {
    const kept: Partial<Record<string, unknown>> = {};
    for (const [key, value] of Object.entries(changes)) {
      const current = state[key as keyof PebblejarStateValues];
      if (value !== null && value !== undefined && !sameData(current, value)) kept[key] = value;
    }
    return definition.copyWith(state, withViews(kept) as Partial<PebblejarStateValues>);
  },

  /** Field by field in declaration order: flags by value, records by their own equality, lists element-wise. */
  equals(a: PebblejarState, b: unknown): boolean {
    if (a === b) return true;
    if (!isPebblejarState(b)) return false;
    return definition.equals(a, b);
  },

  /** One hash over the type and all fifty fields in order; equal states hash alike. */
  hash(state: PebblejarState): number {
    return definition.hash(state);
  },

  /** "PebblejarState(loadingState: LoadingState.initial, loadingStateProduct: ..., giftLetterProductModel: [])". */
  toText(state: PebblejarState): string {
    return definition.toText(state);
  },
});
