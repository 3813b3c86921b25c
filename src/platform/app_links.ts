import type { AppLinks } from './app_links.types';

/**
 * A page has no incoming links while it runs; the address it was opened with stands for the start
 * link when it carries something (a query or a fragment), so that a link can be tried in a browser.
 * The library's own listener is not used here: it reports the page address on every window message.
 */
function startLink(): string | null {
  if (typeof window === 'undefined' || !window.location) return null;
  const { search, hash, href } = window.location;
  return search || hash ? href : null;
}

export const appLinks = {
  subscribe(listener: (link: string) => void) {
    let active = true;
    const link = startLink();
    if (link) {
      // Delivered after the caller has its unsubscribe function, as on a device.
      void Promise.resolve().then(() => {
        if (active) listener(link);
      });
    }
    return () => {
      active = false;
    };
  },
} satisfies AppLinks;
