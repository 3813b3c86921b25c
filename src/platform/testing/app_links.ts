/*
 * Plays the link that started the app and the links that arrive later, without the system.
 */
import type { AppLinks } from '../app_links.types';

/** Replays `startLink` to each new subscriber, then hands on every `arrive`d link. */
export class FakeAppLinks implements AppLinks {
  startLink: string | null = null;
  private readonly listeners = new Set<(link: string) => void>();

  subscribe(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    // Runs before `subscribe` returns, so the listener can be called before its caller holds the
    // unsubscribe function.
    if (this.startLink) listener(this.startLink);
    return () => this.listeners.delete(listener);
  }

  arrive(link: string): void {
    // An empty link is dropped, as an empty `startLink` is.
    if (link) this.listeners.forEach((l) => l(link));
  }

  subscriberCount(): number {
    return this.listeners.size;
  }

  reset(): void {
    this.startLink = null;
    this.listeners.clear();
  }
}

export const appLinks = new FakeAppLinks();
