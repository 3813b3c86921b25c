import * as Linking from 'expo-linking';

import type { AppLinks } from './app_links.types';

let startLink: Promise<string | null> | null = null;

function readStartLink(): Promise<string | null> {
  startLink ??= Linking.getInitialURL().catch(() => null);
  return startLink;
}

/** Forgets the start link read before; for tests. */
export function resetAppLinksForTests(): void {
  startLink = null;
}

export const appLinks = {
  subscribe(listener: (link: string) => void) {
    let active = true;
    let ready = false;
    // Links that arrive before the start link is known wait, so that the start link stays first.
    const early: string[] = [];
    const deliver = (link: string | null | undefined) => {
      if (active && link) listener(link);
    };
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (ready) deliver(url);
      else early.push(url);
    });
    void readStartLink().then((link) => {
      deliver(link);
      ready = true;
      early.splice(0).forEach(deliver);
    });
    return () => {
      active = false;
      subscription.remove();
    };
  },
} satisfies AppLinks;
