/**
 * The screens' road to a mission completion: run the completion on the app's request road, empty
 * the seen lists of the family whatever came of it, then reload what a completion changes, one
 * read after the other, into the app-wide state. A completion whose reply was lost has an unknown
 * outcome (`settleWrite`): its message, then the same reloads.
 */
import { logError } from '../../common/function/log';
import { getPebblejarNotifier } from '../../common/provider/pebblejar_provider';
import type { FieldMap } from '../../common/repository/query_string';
import { settleWrite } from '../../common/repository/write_outcome';
import { isStillOpen, type ScreenContext } from '../../common/view/navigator_types';
import {
  type AnswerCompletion,
  type CompletionReads,
  MissionCompletion,
  type WebMissionCompletion,
} from '../repository/mission_completion';
import { clearAnswerSeenLists, clearWebMissionSeenLists } from './seen_missions';

/** The reads and the state access of `PebblejarNotifier` that the completions use. */
export interface CompletionNotifier {
  readonly mounted: boolean;
  readonly repository: CompletionRepository;
  /** Moves `loadingState` to loading (every other field kept). */
  markMemberLoading(): void;
  answerMissionList(context: ScreenContext, misType: string): Promise<unknown>;
  weeklyMissionList(context: ScreenContext): Promise<unknown>;
  normalMissionList(context: ScreenContext): Promise<unknown>;
  getUserInfo(context: ScreenContext): Promise<unknown>;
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

/** What the completion needs of `PebblejarRepository`: its reads around the state, and its request road. */
export interface CompletionRepository extends CompletionReads {
  sendData(context: ScreenContext, path: string, fields: FieldMap): Promise<unknown>;
}

function completionOf(repository: CompletionRepository): MissionCompletion {
  return new MissionCompletion(repository, {
    send: (context, path, fields) => repository.sendData(context, path, fields),
  });
}

/**
 * One completion: the request (`run`, handed the seen lists' emptying for just before a next
 * mission opens), the seen lists emptied whatever came of it, then `reloads` in order, also after
 * a reply that never came.
 */
async function complete(
  notifier: CompletionNotifier,
  topic: string,
  clearSeenLists: () => void,
  run: (emptySeenLists: () => void) => Promise<void>,
  reloads: () => readonly (() => Promise<unknown>)[],
): Promise<void> {
  const emptySeenLists = once(clearSeenLists);
  try {
    await settleWrite(
      async () => {
        try {
          await run(emptySeenLists);
        } finally {
          emptySeenLists();
        }
      },
      { topic, reloads, mayReload: () => notifier.mounted },
    );
  } catch (error) {
    logError(topic, error);
  }
}

export function sendAnswerMission(
  notifier: CompletionNotifier,
  context: ScreenContext,
  completion: AnswerCompletion,
): Promise<void> {
  return complete(
    notifier,
    '정답 미션 제출 에러 : ',
    clearAnswerSeenLists,
    (emptySeenLists) =>
      completionOf(notifier.repository).sendAnswerMission(context, completion, emptySeenLists),
    () => [
      // The all-kinds list belongs to the screen the completion came from, while it is open.
      ...(isStillOpen(context) ? [() => notifier.answerMissionList(context, '')] : []),
      () => notifier.answerMissionList(context, 'A'),
      () => notifier.answerMissionList(context, 'S'),
      () => notifier.answerMissionList(context, 'H'),
      () => notifier.weeklyMissionList(context),
      () => notifier.answerMissionList(context, 'IN'),
      () => notifier.getUserInfo(context),
    ],
  );
}

export function normalLoginCheck(
  notifier: CompletionNotifier,
  context: ScreenContext,
  completion: WebMissionCompletion,
): Promise<void> {
  notifier.markMemberLoading();
  return complete(
    notifier,
    '노멀 미션 에러 : ',
    clearWebMissionSeenLists,
    (emptySeenLists) =>
      completionOf(notifier.repository).loginCheckResult(context, completion, emptySeenLists),
    () => [
      () => notifier.normalMissionList(context),
      () => notifier.weeklyMissionList(context),
      () => notifier.getUserInfo(context),
    ],
  );
}

/** The two completions the mission screens call, on the app's notifier of the moment. */
export const missionCompletion = {
  /**
   * Completes an answer-type mission, closing its routes as the outcome asks; then the
   * answer-family seen lists are emptied and the lists and the member reloaded.
   */
  sendAnswerMission: (context: ScreenContext, completion: AnswerCompletion): Promise<void> =>
    sendAnswerMission(getPebblejarNotifier(), context, completion),
  /** Completes a web-verified mission (id check, then registration) for the login-check pages. */
  normalLoginCheck: (context: ScreenContext, completion: WebMissionCompletion): Promise<void> =>
    normalLoginCheck(getPebblejarNotifier(), context, completion),
};
