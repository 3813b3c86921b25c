/*
 * Stands in for the companion app, with presence, errors and answers set by the test.
 */
import { CompanionAbsentError, type CompanionChannel } from '../companion_channel.types';

/** In-memory companion: answers getAppUrl from a queue, records every call. */
export class FakeCompanionChannel implements CompanionChannel {
  present = true;
  moveLinkError: Error | null = null;
  readonly moveLinkCalls: { url: string; packageName: string }[] = [];
  readonly getAppUrlCalls: string[] = [];
  /** Answers of the next getAppUrl calls, in order; an Error is thrown. */
  answers: (string | null | Error)[] = [];

  available(): boolean {
    return this.present;
  }

  async moveLink(url: string, packageName: string): Promise<void> {
    // Recorded before the checks, so failed attempts are listed too.
    this.moveLinkCalls.push({ url, packageName });
    // Absence wins over `moveLinkError` when both are set.
    if (!this.present) throw new CompanionAbsentError();
    if (this.moveLinkError) throw this.moveLinkError;
  }

  async getAppUrl(url: string): Promise<string | null> {
    this.getAppUrlCalls.push(url);
    // Each call takes one answer from the front, and an empty queue gives null. With answers ['a',
    // null], three calls give 'a', null, null.
    const answer = this.answers.length > 0 ? this.answers.shift() : null;
    if (answer instanceof Error) throw answer;
    return answer ?? null;
  }

  reset(): void {
    this.present = true;
    this.moveLinkError = null;
    // Emptied in place, since the array is readonly as a field and a test may hold a reference to
    // it.
    this.moveLinkCalls.length = 0;
    this.getAppUrlCalls.length = 0;
    this.answers = [];
  }
}

export const companionChannel = new FakeCompanionChannel();
