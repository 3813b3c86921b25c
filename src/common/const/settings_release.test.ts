// The Expo config refuses a release build whose server addresses are not all https.
type Config = typeof import('../../../app.config');

/**
 * Evaluates the Expo config afresh under the given variables. The isolated module registry
 * matters: a config cached by an earlier case would come back without reading the new variables.
 */
function loadConfig(env: Record<string, string>): Config {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: Config | undefined;
    jest.isolateModules(() => {
      config = jest.requireActual<Config>('../../../app.config');
    });
    return config!;
  } finally {
    // Runs when the config throws too, as the refusal cases expect, so their variables do not leak
    // into the next case.
    process.env = saved;
  }
}

const release = { APP_RELEASE: '1', EXPO_PUBLIC_BASE_URL: 'https://api.pebblejar.kr' };

describe('a release build', () => {
  it('takes https addresses, and leaves the fallbacks of unset ones to the https base', () => {
    const config = loadConfig({
      ...release,
      EXPO_PUBLIC_IP_ECHO_URL: 'https://ip.pebblejar.kr',
    }).default;
    expect(config.extra?.release).toBe(true);
  });

  it.each([
    ['the base address', { EXPO_PUBLIC_BASE_URL: 'http://api.pebblejar.kr' }, 'EXPO_PUBLIC_BASE_URL'],
    ['no base address', { EXPO_PUBLIC_BASE_URL: '' }, 'EXPO_PUBLIC_BASE_URL'],
    ['the IP echo', { EXPO_PUBLIC_IP_ECHO_URL: 'http://ip.pebblejar.kr' }, 'EXPO_PUBLIC_IP_ECHO_URL'],
    [
      'the gift images',
      { EXPO_PUBLIC_GIFT_IMAGE_BASE_URL: 'http://img.pebblejar.kr' },
      'EXPO_PUBLIC_GIFT_IMAGE_BASE_URL',
    ],
    [
      'the reset host',
      { EXPO_PUBLIC_PASSWORD_RESET_IDENTITY_URL: 'http://id.pebblejar.kr/check' },
      'EXPO_PUBLIC_PASSWORD_RESET_IDENTITY_URL',
    ],
  ])('refuses an http address for %s', (_what, env, named) => {
    // `env` is spread last, so a row overrides one address of a valid release; the IP echo row,
    // for example, keeps its https base. The error therefore has to contain the name of the
    // variable at fault, not just any refusal.
    expect(() => loadConfig({ ...release, ...env })).toThrow(named);
  });

  it('a development build takes http addresses', () => {
    const config = loadConfig({ APP_RELEASE: '0', EXPO_PUBLIC_IP_ECHO_URL: 'http://127.0.0.1:8080/ip' });
    expect(config.default.extra?.ipEchoUrl).toBe('http://127.0.0.1:8080/ip');
  });
});
