/**
 * The components of the page routes named in common/view/route_params.ts. A page component
 * receives its props directly (the route's params), not React Navigation's objects.
 */
import type { ComponentType } from 'react';

import { BottomNavigationBarScreen } from '../common/view/bottom_navigation_bar_screen';
import type { RouteParamList } from '../common/view/route_params';
import { SplashScreen } from '../common/view/splash_screen';
import { LoginScreen } from '../sign_info/view/login_screen';
import { IS_WEB } from '../platform/env';
import { type LazyPage, lazyPage } from './lazy_page';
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
  AnnouncementScreen: lazyPage(() => import('./home_pages'), 'AnnouncementScreen'),
  FindIdPwScreen: lazyPage(() => import('./account_pages'), 'FindIdPwScreen'),
  AgreeTermsOfUseScreen: lazyPage(() => import('./account_pages'), 'AgreeTermsOfUseScreen'),
  AnswerMissionDetailScreen: lazyPage(() => import('./mission_pages'), 'AnswerMissionDetailScreen'),
  MissionImgDetailWidget: lazyPage(() => import('./mission_pages'), 'MissionImgDetailWidget'),
  PerformMissionDetailScreen: lazyPage(() => import('./mission_pages'), 'PerformMissionDetailScreen'),
  WeeklyNormalMissionScreen: lazyPage(() => import('./mission_pages'), 'WeeklyNormalMissionScreen'),
  MissionWebView: lazyPage(() => import('./mission_pages'), 'MissionWebView'),
  WeeklyMissionWebView: lazyPage(() => import('./mission_pages'), 'WeeklyMissionWebView'),
  MissionLoginCheckPage: lazyPage(() => import('./mission_pages'), 'MissionLoginCheckPage'),
  WeeklyMissionLoginCheckPage: lazyPage(() => import('./mission_pages'), 'WeeklyMissionLoginCheckPage'),
  CaptureMissionDetailScreen: lazyPage(() => import('./mission_pages'), 'CaptureMissionDetailScreen'),
  MissionGuideScreen: lazyPage(() => import('./mission_pages'), 'MissionGuideScreen'),
  SettingScreen: lazyPage(() => import('./home_pages'), 'SettingScreen'),
  TermsPage: lazyPage(() => import('./home_pages'), 'TermsPage'),
  PrivacyScreen: lazyPage(() => import('./home_pages'), 'PrivacyScreen'),
  PhoneCertificateScreen: lazyPage(() => import('./account_pages'), 'PhoneCertificateScreen'),
  SignInfoScreen: lazyPage(() => import('./account_pages'), 'SignInfoScreen'),
  SuccessSignUpScreen: lazyPage(() => import('./account_pages'), 'SuccessSignUpScreen'),
  ChangePasswordCertificate: lazyPage(() => import('./account_pages'), 'ChangePasswordCertificate'),
  ChangePasswordScreen: lazyPage(() => import('./account_pages'), 'ChangePasswordScreen'),
  MyPageScreen: lazyPage(() => import('./home_pages'), 'MyPageScreen'),
  UserInfoEditScreen: lazyPage(() => import('./home_pages'), 'UserInfoEditScreen'),
  UserEditPhoneScreen: lazyPage(() => import('./home_pages'), 'UserEditPhoneScreen'),
  AnnouncementDetailScreen: lazyPage(() => import('./home_pages'), 'AnnouncementDetailScreen'),
  QuestionScreen: lazyPage(() => import('./home_pages'), 'QuestionScreen'),
  RecommendScreen: lazyPage(() => import('./home_pages'), 'RecommendScreen'),
  AllianceProposeScreen: lazyPage(() => import('./home_pages'), 'AllianceProposeScreen'),
  PedometerScreen: lazyPage(() => import('./mission_pages'), 'PedometerScreen'),
  NewShoppingProductListScreen: lazyPage(() => import('./shopping_pages'), 'NewShoppingProductListScreen'),
  NewShoppingProductOneDetail: lazyPage(() => import('./shopping_pages'), 'NewShoppingProductOneDetail'),
  MyPhoneCertificateScreen: lazyPage(() => import('./shopping_pages'), 'MyPhoneCertificateScreen'),
  PointHistoryScreen: lazyPage(() => import('./home_pages'), 'PointHistoryScreen'),
  EventScreen: lazyPage(() => import('./home_pages'), 'EventScreen'),
  EventDetailScreen: lazyPage(() => import('./home_pages'), 'EventDetailScreen'),
  RouletteScreen: lazyPage(() => import('../home/view/roulette_screen'), 'RouletteScreen'),
};

export const initialPage: keyof RouteParamList = 'SplashScreen';

/**
 * After the first page has painted. On the web build, the code of the pages a member meets next
 * (home and the missions tab), so the first tap after login does not wait for it; on a device,
 * where every page is already in the one bundle, all of them, so that no page opens on a loading frame.
 */
export function preloadPages(): void {
  const { HomeScreen, NewMissionScreen, MissionScreen } = shellTabPages;
  const pages: ComponentType<any>[] = IS_WEB
    ? [HomeScreen, NewMissionScreen, MissionScreen]
    : [...Object.values(shellTabPages), ...Object.values(pageRoutes)];
  for (const page of pages) if ('preload' in page) void (page as LazyPage).preload();
}
