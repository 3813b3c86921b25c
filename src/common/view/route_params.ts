import type {
  AnswerMissionListModel,
  CaptureMissionListModel,
  EventModel,
  GiftLetterBrandModel,
  GiftLetterProductModel,
  NormalMissionListModel,
  RandomPointModel,
  UserInfoModel,
  WeeklyMissionListModel,
} from '../model';
import type { MissionKind } from '../model/mission_kind';
import type { RouteHandle } from './navigator_types';

/** What the cash-out form hands the verification page. */
export type CashOutRequest = {
  member: UserInfoModel;
  holder: string;
  bank: string;
  accountNumber: string;
  cashUnitIdx: number;
};

/**
 * The typed route table of pages: screen name → its props (undefined for none). Each feature adds
 * its screens here; the components are listed in routes.tsx.
 */
export interface RouteParamList {
  SplashScreen: undefined;
  LoginScreen: undefined;
  BottomNavigationScreen: undefined;
  AnnouncementScreen: undefined;
  /** Account recovery, opened from the login screen. */
  FindIdPwScreen: undefined;
  /** The first page of the sign-up chain, opened from the login screen. */
  AgreeTermsOfUseScreen: undefined;
  /** One answer-type mission; `goNext` marks the random next-mission flow (skip, chaining). */
  AnswerMissionDetailScreen: {
    userInfo: UserInfoModel;
    missionIdx: number;
    missionKind: MissionKind;
    /** The list the mission was picked from (kinds 0 to 3 and 5). */
    answerList?: readonly AnswerMissionListModel[] | null;
    /** The weekly list the mission was picked from (kind 4). */
    weeklyList?: readonly WeeklyMissionListModel[] | null;
    goNext: boolean;
  };
  /** A mission picture full screen, zoomable. */
  MissionImgDetailWidget: { imageUrl: string };
  /** A web-verified mission of the normal list. */
  PerformMissionDetailScreen: {
    mission: NormalMissionListModel;
    userInfo: UserInfoModel;
    missionList: readonly NormalMissionListModel[];
    goNext: boolean;
  };
  /** A web-verified mission of this week's list. */
  WeeklyNormalMissionScreen: {
    mission: WeeklyMissionListModel;
    userInfo: UserInfoModel;
    weeklyList: readonly WeeklyMissionListModel[];
  };
  /**
   * The outside site of a normal web mission; `screen` is the detail screen below it, which a
   * confirmed mission closes too.
   */
  MissionWebView: {
    userInfo: UserInfoModel;
    mission: NormalMissionListModel;
    goNext: boolean;
    screen?: RouteHandle;
  };
  /** The outside site of a weekly web mission. */
  WeeklyMissionWebView: { userInfo: UserInfoModel; mission: WeeklyMissionListModel; screen?: RouteHandle };
  /** Reads the member's account id on the outside site and reports the mission; `webView` is below it. */
  MissionLoginCheckPage: {
    mission: NormalMissionListModel;
    userInfo: UserInfoModel;
    goNext: boolean;
    webView?: RouteHandle;
    screen?: RouteHandle;
  };
  WeeklyMissionLoginCheckPage: {
    mission: WeeklyMissionListModel;
    userInfo: UserInfoModel;
    webView?: RouteHandle;
    screen?: RouteHandle;
  };
  /** A screenshot mission. */
  CaptureMissionDetailScreen: { mission: CaptureMissionListModel };
  /** The reward guide of one mission kind (1 to 6). */
  MissionGuideScreen: { guideKind: number };
  SettingScreen: undefined;
  /** The terms of use and the privacy policy (also opened by the terms agreement). */
  TermsPage: undefined;
  PrivacyScreen: undefined;
  /** Sign-up: the identity verification, the member form with the verified values, the welcome. */
  PhoneCertificateScreen: undefined;
  SignInfoScreen: { birth: string; carrier: string; phone: string; name: string };
  SuccessSignUpScreen: undefined;
  /** Password reset: the identity verification for the typed id, then the new password. */
  ChangePasswordCertificate: { id: string; findIdPwHandle?: string };
  ChangePasswordScreen: { id: string; name: string; phone: string; otp: string; findIdPwHandle?: string };
  /** My page; the roulette prizes are handed on to the roulette screen. */
  MyPageScreen: { randomPointModel: readonly RandomPointModel[] };
  UserInfoEditScreen: undefined;
  /** The phone-number change through a fresh identity verification. */
  UserEditPhoneScreen: undefined;
  /** One notice; `regDate` is the date as its list row showed it. */
  AnnouncementDetailScreen: { boardIdx: number; regDate: string };
  QuestionScreen: undefined;
  RecommendScreen: undefined;
  AllianceProposeScreen: undefined;
  /** Today's missions. */
  PedometerScreen: undefined;
  /** The voucher shop: one brand's products, then one product with its purchase. */
  NewShoppingProductListScreen: { brand: GiftLetterBrandModel };
  NewShoppingProductOneDetail: { product: GiftLetterProductModel; userInfo: UserInfoModel };
  /** The identity verification before a cash-out, with what the form holds. */
  MyPhoneCertificateScreen: CashOutRequest;
  /** The point history (earned, used, cash-out), the events and the daily roulette. */
  PointHistoryScreen: undefined;
  EventScreen: undefined;
  EventDetailScreen: { eventItem: EventModel };
  RouletteScreen: { randomPointModel: readonly RandomPointModel[] };
}

/**
 * The dialogs opened by name (the request road's, which imports no component): dialog name → its
 * props. The components are listed in dialog_routes.ts.
 */
export interface DialogParamList {
  /** The modal spinner of a write the member waits for. */
  LoadingDialog: object;
}
