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
};

export const DEFAULT_CONFIG: StandInConfig = {
  accessTokenTtlMs: 10 * 60 * 1000,
  aosVersion: '100000000',
  maintenance: false,
  echoIp: null,
};
