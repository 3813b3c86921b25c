/**
 * Android 11 and later answer canOpenURL (and hand links to other apps) only for the intents a
 * manifest declares under <queries>: without them every "can this link open?" check says no. This
 * declares web links and the apps the mission links are handed to (the package table of
 * src/common/function/app_channel.ts; a test keeps the two alike).
 */
const { withAndroidManifest } = require('expo/config-plugins');

const WEB_SCHEMES = ['http', 'https'];
const PACKAGES = [
  'com.nhn.android.search',
  'com.sec.android.app.sbrowser',
  'com.android.chrome',
  'com.naver.whale',
  'org.mozilla.firefox',
  'com.kakao.talk',
];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const entry = queries[0];
    entry.intent = [...(entry.intent ?? []), ...WEB_SCHEMES.map(viewIntent)];
    entry.package = [...(entry.package ?? []), ...PACKAGES.map((name) => ({ $: { 'android:name': name } }))];
    return mod;
  });
};

module.exports.PACKAGES = PACKAGES;
