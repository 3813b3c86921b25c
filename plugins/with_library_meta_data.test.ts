/**
 * Runs markReplaced on one app entry at a time against a hand-built map of library declarations,
 * so no manifest is read and autolinking never runs.
 */
const { markReplaced } = jest.requireActual('./with_library_meta_data');

type Entry = { $: Record<string, string> };

const entry = (name: string, attributes: Record<string, string>): Entry => ({
  $: { 'android:name': name, ...attributes },
});

describe('meta-data that a library declares too', () => {
  const declared = new Map([
    ['fcm.color', new Set(['android:resource'])],
    ['fcm.channel', new Set(['android:value'])],
  ]);

  // Existing names come first in the joined string, so android:label plus the clashing
  // android:value gives "android:label,android:value"; without a clash the attribute stays absent,
  // hence undefined.
  it.each([
    [
      'a clash on the attribute both set',
      entry('fcm.color', { 'android:resource': '@color/x' }),
      'android:resource',
    ],
    [
      'a clash, keeping what the entry replaced already',
      entry('fcm.channel', { 'android:value': 'c', 'tools:replace': 'android:label' }),
      'android:label,android:value',
    ],
    ['an entry the libraries do not declare', entry('app.own', { 'android:value': '1' }), undefined],
    ['an attribute the library does not set', entry('fcm.color', { 'android:value': '1' }), undefined],
  ])('%s: tools:replace is %s', (_what, item, replaced) => {
    // The entry is changed in place and nothing is returned, so the check reads item itself.
    markReplaced({ 'meta-data': [item] }, declared);
    expect(item.$['tools:replace']).toBe(replaced);
  });
});
