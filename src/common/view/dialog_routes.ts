/**
 * The dialogs that code below the screens opens by route name (`navigator.openDialog(name)`), so
 * that it need not import a component. Each is drawn by the root stack's dialog host, as every
 * other dialog.
 */
import type { ComponentType } from 'react';

import { LoadingDialog } from '../component/loading_dialog';
import type { DialogParamList } from './route_params';
import type { OverlayProps } from './navigator_types';

export const dialogRoutes: { [N in keyof DialogParamList]: ComponentType<OverlayProps<DialogParamList[N]>> } =
  {
    LoadingDialog,
  };
