/**
 * The rules of the screenshot upload sheet of a capture mission, apart from its page: where a
 * picked image goes in the two slots, the size limit, and the order of checks when the member
 * presses "완료하기". The sheet hands in its platform facilities and its routes, so the rules run
 * the same under test.
 */
import type { FieldMap } from '../../common/repository/query_string';
import { logError, logLine } from '../../common/function/log';
import { showToastWhite } from '../../common/function/toast';

/** The largest accepted picture, in bytes (2 MB); a file of exactly this size is accepted. */
export const MAX_FILE_BYTES = 2_097_152;
/** The sheet has two slots, 0 and 1. */
export const SLOT_COUNT = 2;

export const TOO_LARGE_MESSAGE = '2MB를 초과한 이미지가 있습니다';
export const NO_IMAGE_MESSAGE = '이미지는 최소 1장 이상 등록해주세요';
export const MISSION_FULL_MESSAGE = '미션 인원이 마감되었습니다';

/** What the server said to the head-count check. */
export type CaptureCheck = 'open' | 'full' | 'noReply';

/**
 * The paths after a pick into `slot`: with none held the path fills slot 0 whichever slot was
 * tapped; with one held, slot 0 replaces it and slot 1 adds a second; with two, the tapped slot's
 * path is replaced.
 */
export function placeImage(paths: readonly string[], slot: number, path: string): string[] {
  if (paths.length === 0) return [path];
  if (paths.length === 1) return slot === 0 ? [path] : [paths[0], path];
  return paths.map((held, index) => (index === slot ? path : held));
}

export interface PickDeps {
  pickImage(): Promise<string | null>;
  sizeOf(path: string): Promise<number>;
}

/**
 * One pick: the gallery, then the size test. Gives the new paths, or null when nothing changes (a
 * cancel, a file over the limit, a failure, which is logged and shows nothing).
 */
export async function pickInto(
  paths: readonly string[],
  slot: number,
  deps: PickDeps,
): Promise<string[] | null> {
  try {
    const path = await deps.pickImage();
    if (path === null) return null;
    if ((await deps.sizeOf(path)) > MAX_FILE_BYTES) {
      showToastWhite(TOO_LARGE_MESSAGE);
      return null;
    }
    return placeImage(paths, slot, path);
  } catch (error) {
    logError('pick image : ', error);
    return null;
  }
}

/** Whether every held file can still be read and is within the limit. */
async function allWithinLimit(paths: readonly string[], sizeOf: PickDeps['sizeOf']): Promise<boolean> {
  try {
    for (const path of paths) {
      if ((await sizeOf(path)) > MAX_FILE_BYTES) return false;
    }
    return true;
  } catch (error) {
    logError('check file size : ', error);
    return false;
  }
}

export interface SubmitDeps {
  readonly missionIdx: number;
  /**
   * The images held now. Read once the check has been answered: a picture picked while the check
   * was on its way goes with the others.
   */
  heldImages(): readonly string[];
  check(missionIdx: number): Promise<CaptureCheck>;
  sizeOf(path: string): Promise<number>;
  /** Whether the sheet is still open. */
  sheetOpen(): boolean;
  /** Starts the upload; not waited for. */
  upload(fields: FieldMap, imagePaths: readonly string[]): void;
  closeSheet(): void;
  closeScreen(): void;
}

export type SubmitOutcome = 'sent' | 'noImage' | 'full' | 'tooLarge' | 'noReply' | 'closed';

/**
 * "완료하기": the head-count check goes first, even without an image; then the image rule, the
 * server's answer and the sizes. A hand-over closes the sheet and then the capture screen; the
 * upload and its toast carry on after both have gone.
 */
export async function submitCapture(deps: SubmitDeps): Promise<SubmitOutcome> {
  const check = await deps.check(deps.missionIdx);
  const imagePaths = deps.heldImages();
  if (imagePaths.length === 0) {
    showToastWhite(NO_IMAGE_MESSAGE);
    return 'noImage';
  }
  if (check === 'noReply') {
    // Nothing to tell the member: the sheet and its images stay, and "완료하기" can be pressed again.
    logLine('캡쳐 미션 인원 체크 에러 : ', 'no reply');
    return 'noReply';
  }
  if (check === 'full') {
    showToastWhite(MISSION_FULL_MESSAGE);
    deps.closeSheet();
    return 'full';
  }
  if (!(await allWithinLimit(imagePaths, deps.sizeOf))) {
    showToastWhite(TOO_LARGE_MESSAGE);
    return 'tooLarge';
  }
  // A press whose reply came after the sheet had gone does nothing more.
  if (!deps.sheetOpen()) return 'closed';
  deps.upload({ mission_idx: deps.missionIdx, mission_content: '' }, imagePaths);
  deps.closeSheet();
  deps.closeScreen();
  return 'sent';
}
