import { normalisePath } from './paths';

/** How the server misbehaves for a path, for fault tests. */
export type Fault = {
  /**
   * The server first carries out the request (the route acts, its data changes), and only then
   * does the fault lose the reply: it waits `delayMs`, then drops the connection (`drop`), answers
   * the fault's own reply (`status`, `body`, `json`), or, with neither, the route's reply late.
   * Without it, the fault takes the request's place and the route never runs.
   */
  readonly afterAct?: boolean;
  /** Wait this long before answering (or before the other fault). */
  readonly delayMs?: number;
  /** Close the connection without any reply. */
  readonly drop?: boolean;
  /** Answer with this status (default 200 when a body is given). */
  readonly status?: number;
  /** Answer with this text (for example an HTML error page). */
  readonly body?: string;
  readonly contentType?: string;
  /** Answer with this JSON value instead of the route's reply. */
  readonly json?: unknown;
  /** Apply to this many requests, then clear itself; every request until cleared when absent. */
  readonly times?: number;
};

type Armed = { fault: Fault; left: number };

/** The fault switch: one fault per path, or "*" for every path that has none of its own. */
export class FaultSwitch {
  private readonly armed = new Map<string, Armed>();

  set(path: string, fault: Fault): void {
    this.armed.set(path === '*' ? '*' : normalisePath(path), { fault, left: fault.times ?? Infinity });
  }

  clear(path?: string): void {
    if (path === undefined) this.armed.clear();
    else this.armed.delete(path === '*' ? '*' : normalisePath(path));
  }

  /** The fault for this request, if any, counted as used. */
  take(path: string): Fault | null {
    const key = this.armed.has(normalisePath(path)) ? normalisePath(path) : this.armed.has('*') ? '*' : null;
    if (key === null) return null;
    const entry = this.armed.get(key)!;
    entry.left -= 1;
    if (entry.left <= 0) this.armed.delete(key);
    return entry.fault;
  }

  list(): Record<string, Fault> {
    return Object.fromEntries([...this.armed].map(([path, { fault }]) => [path, fault]));
  }
}
