/**
 * The one log helper: every line is "topic : value". Passwords, tokens, identity results and quiz
 * answers never go through it (a lint rule watches the call sites), nor request addresses with
 * their query. A value written as JSON (a server reply, as a rule) leaves out every key whose name
 * holds "token", at any depth: the login and refresh replies carry the member's tokens.
 */
export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

export function setLogSink(next: LogSink): void {
  sink = next;
}

const TOKEN_KEY = /token/i;

function withoutTokens(key: string, value: unknown): unknown {
  return TOKEN_KEY.test(key) ? undefined : value;
}

function text(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value, withoutTokens) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Writes `topic` followed by the value; the topic carries its own separator (" : ", " 에러 : "). */
export function logLine(topic: string, value?: unknown): void {
  sink(value === undefined ? topic : topic + text(value));
}

/** A caught error: once with its message, once with its stack, under the same topic. */
export function logError(topic: string, error: unknown): void {
  logLine(topic, error);
  const stack = error instanceof Error ? error.stack : undefined;
  logLine(topic, stack ?? '');
}
