/** Every route module of the stand-in server. A new area adds its file under routes/ and one line here. */
import type { RouteModule } from '../core/registry';
import * as appVersion from './app_version';
import * as ipEcho from './ip_echo';
import * as member from './member';
import * as session from './session';
import * as account from './account';
import * as answerCompletion from './answer_completion';
import * as content from './content';
import * as home from './home';
import * as media from './media';
import * as missionActions from './mission_actions';
import * as missionsRead from './missions_read';
import * as rewards from './rewards';
import * as outsideSites from './outside_sites';
import * as webMissions from './web_missions';
import * as identityPage from './identity_page';
import * as signUp from './sign_up';

/**
 * Each entry is a module namespace object that fits RouteModule through its exported `register`,
 * so a file without that export fails the type check here. Importing a module is not enough to
 * serve its routes: they are added when `register` is called with a registry and a context, so the
 * module must also stand in this array.
 */
export const allRouteModules: readonly RouteModule[] = [
  session,
  appVersion,
  member,
  ipEcho,
  home,
  content,
  missionsRead,
  missionActions,
  answerCompletion,
  rewards,
  account,
  media,
  webMissions,
  outsideSites,
  identityPage,
  signUp,
];
