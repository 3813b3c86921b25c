/**
 * The components of the page routes named in route_params.ts. A page component receives its
 * props directly (the route's params), not React Navigation's objects.
 */
import type { ComponentType } from 'react';

import { MissionGuideScreen } from '../../mission/view/mission_guide_screen';
import { LoginScreen } from '../../sign_info/view/login_screen';
import { BottomNavigationBarScreen } from './bottom_navigation_bar_screen';
import { AnswerMissionDetailScreen } from '../../mission/view/answer_mission_detail_screen';
import { MissionImgDetailWidget } from '../../mission/view/mission_img_detail_widget';
import { PlaceholderScreen } from './placeholder_screen';
import type { RouteParamList } from './route_params';
import { SplashScreen } from './splash_screen';

type PageComponent = ComponentType<any>;

export const pageRoutes: { [N in keyof RouteParamList]: PageComponent } = {
  SplashScreen,
  LoginScreen,
  BottomNavigationScreen: BottomNavigationBarScreen,
  AnnouncementScreen: PlaceholderScreen,
  FindIdPwScreen: PlaceholderScreen,
  AgreeTermsOfUseScreen: PlaceholderScreen,
  AnswerMissionDetailScreen,
  MissionImgDetailWidget,
  // Built with the web missions; the random flow already opens them.
  PerformMissionDetailScreen: PlaceholderScreen,
  WeeklyNormalMissionScreen: PlaceholderScreen,
  CaptureMissionDetailScreen: PlaceholderScreen,
  MissionGuideScreen,
  SettingScreen: PlaceholderScreen,
};

export const initialPage: keyof RouteParamList = 'SplashScreen';
