/**
 * The typed route table of pages: screen name → its props (undefined for none). Each feature adds
 * its screens here; the components are listed in routes.tsx.
 */
export interface RouteParamList {
  SplashScreen: undefined;
  LoginScreen: undefined;
  BottomNavigationScreen: undefined;
}
