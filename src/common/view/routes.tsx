/**
 * The components of the page routes named in route_params.ts. A page component receives its
 * props directly (the route's params), not React Navigation's objects.
 */
import type { ComponentType } from 'react';

import { PlaceholderScreen } from './placeholder_screen';
import type { RouteParamList } from './route_params';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PageComponent = ComponentType<any>;

export const pageRoutes: { [N in keyof RouteParamList]: PageComponent } = {
  SplashScreen: PlaceholderScreen,
  LoginScreen: PlaceholderScreen,
  BottomNavigationScreen: PlaceholderScreen,
  AnnouncementScreen: PlaceholderScreen,
  AnswerMissionDetailScreen: PlaceholderScreen,
  MissionImgDetailWidget: PlaceholderScreen,
  // Built with the web missions; the random flow already opens them.
  PerformMissionDetailScreen: PlaceholderScreen,
  WeeklyNormalMissionScreen: PlaceholderScreen,
};

export const initialPage: keyof RouteParamList = 'SplashScreen';
