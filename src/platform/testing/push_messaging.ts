/*
 * Plays the push service in memory: the app registers listeners and asks for a token and topics,
 * while the test delivers messages with receive and open or sets errors to be thrown. Separate
 * listener sets keep foreground messages apart from opened notifications. The exported instance is
 * shared, so its state lasts until reset restores the starting values.
 */
import type { PushMessage, PushMessaging, Unsubscribe } from '../push_messaging.types';

/**
 * In-memory messaging service. When `present` is false it behaves like a build without Firebase:
 * every call does nothing.
 */
export class FakePushMessaging implements PushMessaging {
  present = true;
  token: string = 'fake-registration-token';
  tokenError: Error | null = null;
  topicError: Error | null = null;
  initialMessage: PushMessage | null = null;
  permissionAsked = 0;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  readonly topics = new Set<string>();
  /** Every topic request, in order: ["subscribe", topic] or ["unsubscribe", topic]. */
  readonly topicCalls: [string, string][] = [];
  private readonly messageListeners = new Set<(m: PushMessage) => void>();
  private readonly openedListeners = new Set<(m: PushMessage) => void>();

  async initialise(): Promise<boolean> {
    return this.present;
  }

  async requestPermission(): Promise<void> {
    if (this.present) this.permissionAsked += 1;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    if (this.present) this.backgroundHandler = handler;
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.listen(this.messageListeners, listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    if (!this.present) return null;
    const message = this.initialMessage;
    // The initial message is given once; a second call resolves to null.
    this.initialMessage = null;
    return message;
  }

  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.listen(this.openedListeners, listener);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (!this.present) return;
    // Recorded before the error check: with topicError set, subscribing to "news" leaves
    // ["subscribe", "news"] in topicCalls while topics stays empty.
    this.topicCalls.push(['subscribe', topic]);
    if (this.topicError) throw this.topicError;
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (!this.present) return;
    this.topicCalls.push(['unsubscribe', topic]);
    // A failed unsubscribe leaves the topic in the set.
    if (this.topicError) throw this.topicError;
    this.topics.delete(topic);
  }

  async getToken(): Promise<string> {
    // Checked before tokenError, so an absent service gives an empty string even when an error is
    // set.
    if (!this.present) return '';
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  /** A message arriving while the app is in the foreground. */
  receive(message: PushMessage): void {
    this.messageListeners.forEach((l) => l(message));
  }

  /** The member taps a push notification while the app runs in the background. */
  open(message: PushMessage): void {
    this.openedListeners.forEach((l) => l(message));
  }

  listenerCount(): number {
    // Lets a test see that listeners were removed: two message listeners and one opened listener
    // give 3.
    return this.messageListeners.size + this.openedListeners.size;
  }

  reset(): void {
    this.present = true;
    this.token = 'fake-registration-token';
    this.tokenError = null;
    this.topicError = null;
    this.initialMessage = null;
    this.permissionAsked = 0;
    this.backgroundHandler = null;
    this.topics.clear();
    this.topicCalls.length = 0;
    this.messageListeners.clear();
    this.openedListeners.clear();
  }

  private listen(set: Set<(m: PushMessage) => void>, listener: (m: PushMessage) => void): Unsubscribe {
    // The caller still gets a function it can call. The listener is dropped for good, even if
    // present turns true later.
    if (!this.present) return () => {};
    // A set holds the same function once, so after a double registration either unsubscribe
    // removes it.
    set.add(listener);
    return () => set.delete(listener);
  }
}

export const pushMessaging = new FakePushMessaging();
