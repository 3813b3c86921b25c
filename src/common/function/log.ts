/**
 * The one log helper: every line is "topic : value". Passwords, tokens, identity results and quiz
 * answers never go through it (a lint rule watches the call sites), nor request addresses with
 * their query.
 */
export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

export function setLogSink(next: LogSink): void {
  sink = next;
}

function text(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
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
