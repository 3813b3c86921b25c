/**
 * The reward guide's kinds and how a guide page finds its entry: the server sends one guide per
 * kind, in a fixed order, and the page takes its entry by position only.
 */
import { logError } from '../../common/function/log';
import { mayOpenOutside } from '../../common/function/outside_link';
import { showToastWhite } from '../../common/function/toast';
import type { GuideModel } from '../../common/model';
import { urlLauncher } from '../../platform/url_launcher';
import type { UrlLauncher } from '../../platform/url_launcher.types';

/** The six kinds, in the order of the popup's rows and of the server's list. */
export const GUIDE_KINDS = [
  { guideKind: 1, label: '복사하기' },
  { guideKind: 2, label: '정답입력' },
  { guideKind: 3, label: '공유하기' },
  { guideKind: 4, label: '저장하기' },
  { guideKind: 5, label: '캡처하기' },
  { guideKind: 6, label: '인스타그램' },
] as const;

/** The position of the kind's entry; any value outside 1 to 5 counts as the last kind. */
export function guideIndex(guideKind: number): number {
  return Number.isInteger(guideKind) && guideKind >= 1 && guideKind <= 5
    ? guideKind - 1
    : GUIDE_KINDS.length - 1;
}

export function guideLabel(guideKind: number): string {
  return GUIDE_KINDS[guideIndex(guideKind)].label;
}

/** The kind's entry, or null while the list holds none at its position (not loaded yet, or a short list). */
export function guideEntry(guides: readonly GuideModel[], guideKind: number): GuideModel | null {
  return guides[guideIndex(guideKind)] ?? null;
}

export const INVALID_ADDRESS_MESSAGE = '올바르지 않은 주소입니다';

/**
 * Opens the guide video outside the app when it is a web address the platform can open, else tells
 * the member the link is bad.
 */
export async function openGuideVideo(url: string, launcher: UrlLauncher = urlLauncher): Promise<void> {
  let openable = false;
  try {
    openable = mayOpenOutside(url, 'guide video : ') && (await launcher.canOpenURL(url));
  } catch (error) {
    logError('guide video : ', error);
  }
  if (!openable) {
    showToastWhite(INVALID_ADDRESS_MESSAGE);
    return;
  }
  try {
    await launcher.openURL(url);
  } catch (error) {
    logError('guide video : ', error);
  }
}
