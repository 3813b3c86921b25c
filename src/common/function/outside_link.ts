/**
 * Links from the server or a page that leave the app (the URL launcher, the companion): only web
 * addresses go; any other (data:, javascript:, an app link, a relative address) is not opened, is
 * logged, and the screen goes on as if the link had been opened.
 */
import { isWebAddress, loggableAddress } from '../../platform/web_view_bridge';
import { logLine } from './log';

/** Whether `url` may be opened outside the app; a refused one is logged under `topic`. */
export function mayOpenOutside(url: string, topic: string): boolean {
  if (isWebAddress(url)) return true;
  logLine(topic, `not a web address, not opened: ${loggableAddress(url)}`);
  return false;
}
