/**
 * The components of the page routes named in common/view/route_params.ts. A page component
 * receives its props directly (the route's params), not React Navigation's objects.
 */
import type { ComponentType } from 'react';

import { BottomNavigationBarScreen } from '../common/view/bottom_navigation_bar_screen';
import type { RouteParamList } from '../common/view/route_params';
import { SplashScreen } from '../common/view/splash_screen';
import { AllianceProposeScreen } from '../home/view/alliance_propose_screen';
import { AnnouncementDetailScreen } from '../home/view/announcement_detail_screen';
import { AnnouncementScreen } from '../home/view/announcement_screen';
import { PrivacyScreen } from '../home/view/privacy_screen';
import { QuestionScreen } from '../home/view/question_screen';
import { RecommendScreen } from '../home/view/recommend_screen';
import { SettingScreen } from '../home/view/setting_screen';
import { TermsPage } from '../home/view/terms_page';
import { AnswerMissionDetailScreen } from '../mission/view/answer_mission_detail_screen';
import { CaptureMissionDetailScreen } from '../mission/view/capture_mission_detail_screen';
import { MissionGuideScreen } from '../mission/view/mission_guide_screen';
import { MissionImgDetailWidget } from '../mission/view/mission_img_detail_widget';
import { MissionLoginCheckPage, WeeklyMissionLoginCheckPage } from '../mission/view/mission_login_check_page';
import { MissionWebView, WeeklyMissionWebView } from '../mission/view/mission_web_view';
import { PedometerScreen } from '../mission/view/pedometer_screen';
import { PerformMissionDetailScreen } from '../mission/view/perform_mission_detail_screen';
import { WeeklyNormalMissionScreen } from '../mission/view/weekly_normal_mission_screen';
import { LoginScreen } from '../sign_info/view/login_screen';
import { AgreeTermsOfUseScreen } from '../sign_info/view/agree_terms_of_use_screen';
import { ChangePasswordCertificate } from '../sign_info/view/change_password_certificate';
import { ChangePasswordScreen } from '../sign_info/view/change_password_screen';
import { FindIdPwScreen } from '../sign_info/view/find_id_pw_screen';
import { SignInfoScreen } from '../sign_info/view/sign_info_screen';
import { SuccessSignUpScreen } from '../sign_info/view/success_sign_up_screen';
import { PhoneCertificateScreen } from '../sign_info/view/phone_certificate_screen';
import { MyPageScreen } from '../mypage/view/mypage_screen';
import { UserEditPhoneScreen } from '../mypage/view/user_edit_phone_screen';
import { NewShoppingProductListScreen } from '../shopping_withdraw/view/new_shopping_product_list_screen';
import { NewShoppingProductOneDetail } from '../shopping_withdraw/view/new_shopping_product_one_detail';
import { MyPhoneCertificateScreen } from '../shopping_withdraw/view/my_phone_certificate_screen';
import { PointHistoryScreen } from '../history/view/point_history_screen';
import { EventScreen } from '../home/view/event_screen';
import { EventDetailScreen } from '../home/view/event_detail_screen';
import { RouletteScreen } from '../home/view/roulette_screen';
import { UserInfoEditScreen } from '../mypage/view/user_info_edit_screen';
import { shellTabPages } from './tab_pages';

/** A route's component takes the route's params as its props (none for a route without params). */
type PageComponent<P> = ComponentType<P extends undefined ? Record<string, never> : P>;

/** The shell with the features' tab pages. */
function BottomNavigationScreen() {
  return <BottomNavigationBarScreen pages={shellTabPages} />;
}

export const pageRoutes: { [N in keyof RouteParamList]: PageComponent<RouteParamList[N]> } = {
  SplashScreen,
  LoginScreen,
  BottomNavigationScreen,
  AnnouncementScreen,
  FindIdPwScreen,
  AgreeTermsOfUseScreen,
  AnswerMissionDetailScreen,
  MissionImgDetailWidget,
  PerformMissionDetailScreen,
  WeeklyNormalMissionScreen,
  MissionWebView,
  WeeklyMissionWebView,
  MissionLoginCheckPage,
  WeeklyMissionLoginCheckPage,
  CaptureMissionDetailScreen,
  MissionGuideScreen,
  SettingScreen,
  TermsPage,
  PrivacyScreen,
  PhoneCertificateScreen,
  SignInfoScreen,
  SuccessSignUpScreen,
  ChangePasswordCertificate,
  ChangePasswordScreen,
  MyPageScreen,
  UserInfoEditScreen,
  UserEditPhoneScreen,
  AnnouncementDetailScreen,
  QuestionScreen,
  RecommendScreen,
  AllianceProposeScreen,
  PedometerScreen,
  NewShoppingProductListScreen,
  NewShoppingProductOneDetail,
  MyPhoneCertificateScreen,
  PointHistoryScreen,
  EventScreen,
  EventDetailScreen,
  RouletteScreen,
};

export const initialPage: keyof RouteParamList = 'SplashScreen';
