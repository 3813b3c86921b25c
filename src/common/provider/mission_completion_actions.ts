/**
 * The notifier's half of a mission completion: run the repository's completion, empty the seen
 * lists of the family whatever came of it, then reload what a completion changes, one read after
 * the other.
 */
import { logError } from '../function/log';
import type {
  AnswerCompletionRoutes,
  MissionCompletion,
  WebMissionRoutes,
} from '../repository/mission_completion';
import type { FieldMap } from '../repository/query_string';
import type { ScreenContext } from '../view/navigator_types';
import { clearAnswerSeenLists, clearWebMissionSeenLists } from '../../mission/provider/seen_missions';

/** The reads and the state access of `PebblejarNotifier` that the completions use. */
export interface CompletionNotifier {
  readonly mounted: boolean;
  /** Moves `loadingState` to loading (every other field kept). */
  markMemberLoading(): void;
  answerMissionList(context: ScreenContext, misType: string): Promise<unknown>;
  weeklyMissionList(context: ScreenContext): Promise<unknown>;
  normalMissionList(context: ScreenContext): Promise<unknown>;
  getUserInfo(context: ScreenContext): Promise<unknown>;
}

function screenOpen(context: ScreenContext): boolean {
  return context.mounted() && (context.handle === undefined || context.nav.isOpen(context.handle));
}

/** Runs `clear` once: before the next mission's screen is pushed, or after the completion otherwise. */
function once(clear: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    clear();
  };
}

async function reloadInOrder(notifier: CompletionNotifier, reloads: readonly (() => Promise<unknown>)[]) {
  for (const reload of reloads) {
    if (!notifier.mounted) return;
    await reload();
  }
}

/** The repository's two completions. */
export type CompletionRepository = Pick<MissionCompletion, 'sendAnswerMission' | 'loginCheckResult'>;

export async function sendAnswerMission(
  notifier: CompletionNotifier,
  completion: CompletionRepository,
  context: ScreenContext,
  missionIdx: number,
  type: string,
  goNext: boolean,
  missionKind: number,
  routes: AnswerCompletionRoutes,
): Promise<void> {
  try {
    const emptySeenLists = once(clearAnswerSeenLists);
    try {
      await completion.sendAnswerMission(
        context,
        missionIdx,
        type,
        goNext,
        missionKind,
        routes,
        emptySeenLists,
      );
    } finally {
      emptySeenLists();
    }
    if (screenOpen(context)) await notifier.answerMissionList(context, '');
    await reloadInOrder(notifier, [
      () => notifier.answerMissionList(context, 'A'),
      () => notifier.answerMissionList(context, 'S'),
      () => notifier.answerMissionList(context, 'H'),
      () => notifier.weeklyMissionList(context),
      () => notifier.answerMissionList(context, 'IN'),
      () => notifier.getUserInfo(context),
    ]);
  } catch (error) {
    logError('정답 미션 제출 에러 : ', error);
  }
}

export async function normalLoginCheck(
  notifier: CompletionNotifier,
  completion: CompletionRepository,
  context: ScreenContext,
  idCheckFields: FieldMap,
  registrationFields: FieldMap,
  weekly: boolean,
  goNext: boolean,
  routes: WebMissionRoutes,
): Promise<void> {
  try {
    notifier.markMemberLoading();
    const emptySeenLists = once(clearWebMissionSeenLists);
    try {
      await completion.loginCheckResult(
        context,
        idCheckFields,
        registrationFields,
        weekly,
        goNext,
        routes,
        emptySeenLists,
      );
    } finally {
      emptySeenLists();
    }
    await reloadInOrder(notifier, [
      () => notifier.normalMissionList(context),
      () => notifier.weeklyMissionList(context),
      () => notifier.getUserInfo(context),
    ]);
  } catch (error) {
    logError('노멀 미션 에러 : ', error);
  }
}
