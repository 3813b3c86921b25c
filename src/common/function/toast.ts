/**
 * The one toast of the app: a short white-on-black message at the bottom of the screen. It needs
 * no screen, so a toast asked for after the calling screen has closed still shows over whatever is
 * open then. The outlet that draws it is mounted once at the root (`ToastOutlet`).
 */
import Toast from 'react-native-toast-message';

/** The toast type the outlet draws in white on black. */
export const WHITE_TOAST = 'white';
/** How long a short toast stays, as the platform's short toast. */
export const SHORT_TOAST_MS = 2000;

export type ToastPresenter = (message: string) => void;

const showOnOutlet: ToastPresenter = (message) => {
  Toast.show({ type: WHITE_TOAST, text1: message, position: 'bottom', visibilityTime: SHORT_TOAST_MS });
};

let presenter: ToastPresenter = showOnOutlet;

/**
 * Replaces what draws toasts (tests record the messages); returns the function that puts the
 * previous one back.
 */
export function setToastPresenter(next: ToastPresenter): () => void {
  const previous = presenter;
  presenter = next;
  return () => {
    presenter = previous;
  };
}

/** Shows `message` as the app's toast and returns at once; never fails. */
export function showToastWhite(message: string): void {
  try {
    presenter(message);
  } catch {
    // A toast that cannot be drawn (no outlet yet) is lost; the caller goes on.
  }
}

export const INNER_ERROR_MESSAGE = '오류가 발생했습니다\n운영자에게 문의바랍니다';

/** The toast for a failure the member cannot fix. */
export function innerErrorToast(): void {
  showToastWhite(INNER_ERROR_MESSAGE);
}
