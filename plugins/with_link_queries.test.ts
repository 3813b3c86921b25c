/*
 * Holds the Android link-query plugin to the app's own package list, so a package added on one
 * side alone fails here, and runs it on a small manifest to see that existing query entries
 * survive.
 */
import { APP_PACKAGES } from '../src/common/function/app_channel';

const withLinkQueries = jest.requireActual('./with_link_queries');

jest.mock('expo/config-plugins', () => ({
  // Applies the mod to the config at once, so a bare manifest object can go in and come back
  // changed.
  withAndroidManifest: (config: object, mod: (m: object) => object) => mod(config),
}));

describe('Android link queries', () => {
  it('declares every package a link can be handed to', () => {
    expect([...withLinkQueries.PACKAGES].sort()).toEqual([...APP_PACKAGES].sort());
  });

  it('adds web links and the packages to the manifest, keeping what was there', () => {
    const mod = { modResults: { manifest: { queries: [{ package: [{ $: { 'android:name': 'x.y' } }] }] } } };
    const out = withLinkQueries(mod);
    const [entry] = out.modResults.manifest.queries;
    expect(
      entry.intent.map((i: { data: { $: Record<string, string> }[] }) => i.data[0].$['android:scheme']),
    ).toEqual(['http', 'https']);
    expect(entry.package.map((p: { $: Record<string, string> }) => p.$['android:name'])).toEqual([
      'x.y',
      ...withLinkQueries.PACKAGES,
    ]);
  });
});
