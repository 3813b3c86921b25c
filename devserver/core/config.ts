/** What tests and the developer may change while the server runs. */
export type StandInConfig = {
  /** How long an access token lives. Short, so that refreshes happen in a session of use. */
  accessTokenTtlMs: number;
  /** The app version the version check answers with (9 digits: 2 major, 3 middle, 4 minor). */
  aosVersion: string;
  /** While true the login answers "CUSTOM" (server maintenance). */
  maintenance: boolean;
  /** The address the IP echo answers with; null for the caller's own address. */
  echoIp: string | null;
  /** What the identity-verification page hands to the app. */
  identity: IdentityPageConfig;
};

/**
 * The identity page's answer: "full" (every position set), "empty" (position `emptyPosition` is
 * ""), or "none" (the page reports a failed verification and calls nothing). The values are the
 * page's starting field texts; the tester may change them on the page.
 */
export type IdentityPageConfig = {
  readonly mode: 'full' | 'empty' | 'none';
  readonly emptyPosition: number;
  readonly name: string;
  readonly birth: string;
  readonly phone: string;
  readonly carrier: string;
};

export const DEFAULT_CONFIG: StandInConfig = {
  accessTokenTtlMs: 10 * 60 * 1000,
  aosVersion: '100000000',
  maintenance: false,
  echoIp: null,
  // The seed member's own name and phone: the person who verifies is a member already.
  identity: {
    mode: 'full',
    emptyPosition: 6,
    name: '김페블',
    birth: '19920314',
    phone: '01012345678',
    carrier: 'SKT',
  },
};
