/**
 * Opening a popup: the popup component inside the rounded dialog shell, as a dialog route. Most
 * popups ignore a tap on the barrier but close on the back key, like their own "취소".
 */
import { type ComponentType, useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { OverlayProps, RouteOpening, ScreenContext } from '../view/navigator_types';
import { SimpleDialogWidget, type SimpleDialogWidgetProps } from '../view/widgets/simple_dialog_widget';
import { IS_NATIVE } from '../../platform/env';

export type PopupOptions = {
  /** A tap on the barrier closes the popup (also the back key). Default false. */
  barrierDismissible?: boolean;
  /** The back key closes the popup when the barrier does not. Default true. */
  backDismissible?: boolean;
  /** The shell's background: white, or transparent for popups that draw their own card. */
  backgroundColor?: string;
  contentPadding?: SimpleDialogWidgetProps['contentPadding'];
  barrierColor?: string;
};

type ShellProps = {
  popup: ComponentType<OverlayProps<object>>;
  popupProps: object;
  shell: Pick<SimpleDialogWidgetProps, 'backgroundColor' | 'contentPadding'>;
  backCloses: boolean;
};

/**
 * The back key closes this route. The dialog host swallows the key for a route whose barrier
 * does not close it; this listener is added after the host's, so it is asked first.
 */
export function useBackKeyCloses(
  enabled: boolean,
  handle: string,
  close: () => void,
  isOpen: (h: string) => boolean,
) {
  useEffect(() => {
    if (!enabled || !IS_NATIVE) return;
    let sub: { remove(): void } | null = null;
    const timer = setTimeout(() => {
      sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!isOpen(handle)) return false;
        close();
        return true;
      });
    }, 0);
    return () => {
      clearTimeout(timer);
      sub?.remove();
    };
  }, [enabled, handle, close, isOpen]);
}

function PopupShell({
  popup: Popup,
  popupProps,
  shell,
  backCloses,
  close,
  handle,
  isOpen,
}: OverlayProps<ShellProps> & { isOpen: (h: string) => boolean }) {
  useBackKeyCloses(backCloses, handle, close, isOpen);
  return (
    <SimpleDialogWidget backgroundColor={shell.backgroundColor} contentPadding={shell.contentPadding}>
      <Popup {...popupProps} close={close} handle={handle} />
    </SimpleDialogWidget>
  );
}

/** Opens `popup` with `props` inside `SimpleDialogWidget` on the context's navigator. */
export function showPopup<P extends object>(
  context: ScreenContext,
  popup: ComponentType<OverlayProps<P>>,
  props: P,
  options: PopupOptions = {},
): RouteOpening {
  const barrierDismissible = options.barrierDismissible ?? false;
  const shellProps: ShellProps & { isOpen: (h: string) => boolean } = {
    popup: popup as ComponentType<OverlayProps<object>>,
    popupProps: props,
    shell: { backgroundColor: options.backgroundColor, contentPadding: options.contentPadding },
    backCloses: !barrierDismissible && (options.backDismissible ?? true),
    isOpen: (h) => context.nav.isOpen(h),
  };
  return context.nav.showDialog(PopupShell, shellProps, {
    dismissible: barrierDismissible,
    barrierColor: options.barrierColor,
  });
}
