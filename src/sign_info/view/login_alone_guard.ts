/**
 * The forced logout shows the login screen alone. When the login screen already is the only page,
 * its own reads (the banner check and both banners, sent before any login) must not rebuild it: a
 * new login screen would send them again and meet the same answer, in a loop. The login screen and
 * its banners hand this guarded context to what they call.
 */
import { useMemo } from 'react';

import type { NavigatorService, RouteOpening, ScreenContext } from '../../common/view/navigator_types';
import { pageNames } from '../../common/view/navigator_service';
import { useScreenContext } from '../../common/view/screen_context';

function loginScreenAlone(): boolean {
  const pages = pageNames();
  return pages.length === 1 && pages[0] === 'LoginScreen';
}

function staying(handle: string): RouteOpening {
  const opening = Promise.resolve(undefined) as RouteOpening;
  Object.defineProperty(opening, 'handle', { value: handle, enumerable: true });
  return opening;
}

export function withLoginAloneGuard(context: ScreenContext): ScreenContext {
  const base = context.nav;
  const openAlone = ((screen, ...props) =>
    screen === 'LoginScreen' && loginScreenAlone()
      ? staying(context.handle ?? '')
      : base.openAlone(screen, ...props)) as NavigatorService['openAlone'];
  const nav: NavigatorService = { ...base, openAlone };
  return { nav, mounted: () => context.mounted(), handle: context.handle };
}

/** The screen context of a login-screen part (the page, its banners), with the guard above. */
export function useLoginScreenContext(): ScreenContext {
  const context = useScreenContext();
  return useMemo(() => withLoginAloneGuard(context), [context]);
}
