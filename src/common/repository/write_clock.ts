/**
 * Counts the requests that may have changed something on the server (every request but a read) as each one ends, with or without a reply. A read that began before the count
 * moved may hold the server's state from before that write; the notifier lets no later read share
 * its reply.
 */
let ended = 0;

/** How many writes have ended so far. */
export function writesEnded(): number {
  return ended;
}

/** Runs one write and counts it once it has ended, whatever its outcome. */
export async function countedWrite<T>(send: () => Promise<T>): Promise<T> {
  try {
    return await send();
  } finally {
    ended += 1;
  }
}
