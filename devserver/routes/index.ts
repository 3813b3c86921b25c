/** Every route module of the stand-in server. A new area adds its file under routes/ and one line here. */
import type { RouteModule } from '../core/registry';
import * as appVersion from './app_version';
import * as ipEcho from './ip_echo';
import * as member from './member';
import * as session from './session';

export const allRouteModules: readonly RouteModule[] = [session, appVersion, member, ipEcho];
