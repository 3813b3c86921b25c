/**
 * Opening a popup: the popup component inside the rounded dialog shell, as a dialog route. Most
 * popups ignore a tap on the barrier but close on the back key, like their own "취소".
 */
import type { ComponentType } from 'react';

import type { OverlayProps, RouteOpening, ScreenContext } from '../view/navigator_types';
import { SimpleDialogWidget, type SimpleDialogWidgetProps } from '../view/widgets/simple_dialog_widget';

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
};

function PopupShell({ popup: Popup, popupProps, shell, close, handle }: OverlayProps<ShellProps>) {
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
  const shellProps: ShellProps = {
    popup: popup as ComponentType<OverlayProps<object>>,
    popupProps: props,
    shell: { backgroundColor: options.backgroundColor, contentPadding: options.contentPadding },
  };
  return context.nav.showDialog(PopupShell, shellProps, {
    dismissible: barrierDismissible,
    backDismissible: barrierDismissible || (options.backDismissible ?? true),
    barrierColor: options.barrierColor,
  });
}
