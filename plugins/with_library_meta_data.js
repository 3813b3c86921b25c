/**
 * The Android manifest merger refuses a meta-data that the app and a library both declare with
 * different values (the notification colour that expo-notifications writes, which
 * @react-native-firebase/messaging declares too): the app's entry must name the attributes it sets
 * in `tools:replace`. This marks every such entry, whichever plugin wrote it, against the manifests
 * of the libraries that autolinking builds into the app.
 *
 * It must stand first among the plugins: the manifest step of the first plugin runs last, after
 * the others have written their entries.
 */
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const VALUE_ATTRIBUTES = ['android:value', 'android:resource'];

function autolinking(projectRoot, command) {
  const cli = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
    paths: [projectRoot],
  });
  const out = execFileSync(process.execPath, [cli, command, '--platform', 'android', '--json'], {
    cwd: projectRoot,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  return JSON.parse(out);
}

/** The manifests of the Android libraries autolinking links into the app (Expo and React Native modules). */
function libraryManifests(projectRoot) {
  const folders = new Set();
  for (const module of autolinking(projectRoot, 'resolve').modules ?? []) {
    for (const project of module.projects ?? []) folders.add(project.sourceDir);
  }
  const native = autolinking(projectRoot, 'react-native-config').dependencies ?? {};
  for (const dependency of Object.values(native)) {
    const android = dependency.platforms?.android;
    if (android?.sourceDir) folders.add(android.sourceDir);
  }
  return [...folders]
    .map((folder) => path.join(folder, 'src', 'main', 'AndroidManifest.xml'))
    .filter((file) => fs.existsSync(file))
    .sort();
}

/** The meta-data the manifests declare under <application>: by name, the value attributes they set. */
async function libraryMetaData(manifests) {
  const declared = new Map();
  for (const file of manifests) {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    for (const application of manifest.manifest.application ?? []) {
      for (const entry of application['meta-data'] ?? []) {
        const name = entry.$?.['android:name']?.trim();
        if (!name) continue;
        const attributes = declared.get(name) ?? new Set();
        for (const attribute of VALUE_ATTRIBUTES)
          if (entry.$[attribute] !== undefined) attributes.add(attribute);
        declared.set(name, attributes);
      }
    }
  }
  return declared;
}

/** Names in each app entry's `tools:replace` the attributes that it and a library both set. */
function markReplaced(application, declared) {
  for (const entry of application['meta-data'] ?? []) {
    const attributes = declared.get(entry.$?.['android:name']);
    if (!attributes) continue;
    const replaced = new Set(
      (entry.$['tools:replace'] ?? '')
        .split(',')
        .map((part) => part.trim())
        .filter(Boolean),
    );
    for (const attribute of attributes) if (entry.$[attribute] !== undefined) replaced.add(attribute);
    if (replaced.size > 0) entry.$['tools:replace'] = [...replaced].join(',');
  }
}

function withLibraryMetaData(config) {
  return withAndroidManifest(config, async (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const declared = await libraryMetaData(libraryManifests(mod.modRequest.projectRoot));
    for (const application of manifest.application ?? []) markReplaced(application, declared);
    return mod;
  });
}

module.exports = withLibraryMetaData;
module.exports.libraryManifests = libraryManifests;
module.exports.libraryMetaData = libraryMetaData;
module.exports.markReplaced = markReplaced;
