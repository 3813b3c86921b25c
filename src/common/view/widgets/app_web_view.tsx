/**
 * The web view as the app's screens use it: the platform's `PebblejarWebView` with the app's bridge
 * name and its log helper filled in, so that no screen can forget either.
 */
import { bridgeName } from '../../const/settings';
import { logLine } from '../../function/log';
import { PebblejarWebView } from '../../../platform/web_view';
import type { PebblejarWebViewProps } from '../../../platform/web_view.types';

export type AppWebViewProps = Omit<PebblejarWebViewProps, 'bridgeName' | 'log'>;

export function AppWebView(props: AppWebViewProps) {
  return <PebblejarWebView bridgeName={bridgeName} log={logLine} {...props} />;
}
