/**
 * What a build without the native companion can still do with an Android intent link: take the
 * web address it carries for browsers that cannot start the named app.
 *
 *   intent://host/path#Intent;scheme=x;package=y;S.browser_fallback_url=https%3A%2F%2F...;end
 *
 * Only http(s) fallbacks are given back, as Chrome itself honours no other kind; anything else is
 * null ("nothing to load").
 */
import { isWebAddress } from './web_view_bridge';

export function intentFallbackUrl(link: string): string | null {
  if (!link.toLowerCase().startsWith('intent:')) return null;
  const start = link.indexOf('#Intent;');
  if (start < 0) return null;
  const endIndex = link.indexOf(';end', start);
  const body = link.slice(start + '#Intent;'.length, endIndex < 0 ? undefined : endIndex);
  const prefix = 'S.browser_fallback_url=';
  const field = body.split(';').find((part) => part.startsWith(prefix));
  if (field === undefined) return null;
  let url: string;
  try {
    url = decodeURIComponent(field.slice(prefix.length));
  } catch {
    return null;
  }
  return isWebAddress(url) ? url : null;
}
