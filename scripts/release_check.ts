/**
 * The release check: `expo prebuild` of the Android project, in throw-away copies of this project
 * (node_modules linked, nothing downloaded), once without and once with a google-services.json,
 * then checks on what it generated that the build would only show on a machine with the Android
 * SDK, or on a phone:
 *
 * - the permissions the app ends up with (its own manifest, plus what the autolinked libraries'
 *   manifests add, less what the app blocks) are exactly the allow-list below;
 * - every meta-data of the app that a library also declares says `tools:replace`, or the
 *   manifest merge fails;
 * - the app-link intent filter and the <queries> of the links the app hands over are there;
 * - the google-services plugin is applied exactly when the file is given;
 * - Firebase's default notification channel is the app's own.
 *
 * Run by `npm test` (about 20 s: two prebuilds); alone: `npm run release-check`.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { AndroidConfig } from 'expo/config-plugins';

import appConfig from '../app.config';

const ROOT = path.resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { libraryManifests, libraryMetaData } = require('../plugins/with_library_meta_data');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PACKAGES } = require('../plugins/with_link_queries');

/** Every permission the released app holds, and what needs it. */
const ALLOWED_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the server, the web views, Firebase',
  'android.permission.ACCESS_NETWORK_STATE': 'Firebase messaging and expo-image (library manifests)',
  'android.permission.POST_NOTIFICATIONS': 'the notifications (asked at start-up from Android 13)',
  'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS': 'the battery-optimisation request after login',
  'android.permission.VIBRATE': 'the notification channel vibrates (expo-notifications)',
  'android.permission.RECEIVE_BOOT_COMPLETED': 'expo-notifications restores its schedule after a restart',
  'android.permission.WAKE_LOCK': 'Firebase messaging wakes the app for a background message',
};

/** Folders and files of the project that a prebuild does not read. */
const NOT_COPIED = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'test-results', '.expo']);

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Element = { $?: Record<string, string | undefined> } & Record<string, unknown>;

type Generated = {
  root: string;
  /** The manifests of the autolinked Android libraries. */
  libraries: string[];
  manifest: Manifest;
  projectGradle: string;
  appGradle: string;
};

let scratch = '';

/** A copy of the project in the scratch folder, prebuilt; `googleServices` puts a dummy file in. */
async function prebuild(name: string, googleServices: boolean): Promise<Generated> {
  const root = path.join(scratch, name);
  fs.cpSync(ROOT, root, {
    recursive: true,
    filter: (source) => path.dirname(source) !== ROOT || !NOT_COPIED.has(path.basename(source)),
  });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' };
  delete env.GOOGLE_SERVICES_JSON;
  if (googleServices) {
    fs.writeFileSync(path.join(root, 'google-services.json'), JSON.stringify(DUMMY_GOOGLE_SERVICES));
    env.GOOGLE_SERVICES_JSON = './google-services.json';
  }
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: root,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const android = path.join(root, 'android');
  return {
    root,
    libraries: libraryManifests(root),
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'),
    ),
    projectGradle: fs.readFileSync(path.join(android, 'build.gradle'), 'utf8'),
    appGradle: fs.readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8'),
  };
}

const DUMMY_GOOGLE_SERVICES = {
  project_info: {
    project_number: '1',
    project_id: 'pebblejar-check',
    storage_bucket: 'pebblejar-check.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:1:android:1',
        android_client_info: { package_name: 'com.pebblejar.app' },
      },
      api_key: [{ current_key: 'not-a-key' }],
    },
  ],
  configuration_version: '1',
};

const CHANNEL_META_DATA = 'com.google.firebase.messaging.default_notification_channel_id';

/** The channel the app config hands to expo-notifications (a Jest test keeps it the app's own). */
function notificationChannel(): string | undefined {
  const entry = appConfig.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications',
  );
  return (entry as [string, { defaultChannel?: string }] | undefined)?.[1].defaultChannel;
}

const attr = (element: Element, name: string) => element.$?.[name];
const list = <T>(value: T[] | undefined): T[] => value ?? [];

/** The permissions of the merged manifest: the app's and the libraries', less those the app removes. */
async function mergedPermissions(generated: Generated): Promise<string[]> {
  const app = list(generated.manifest.manifest['uses-permission'] as Element[] | undefined);
  const removed = new Set(
    app.filter((p) => attr(p, 'tools:node') === 'remove').map((p) => attr(p, 'android:name')),
  );
  const names = new Set(
    app.filter((p) => attr(p, 'tools:node') !== 'remove').map((p) => attr(p, 'android:name')),
  );
  for (const file of generated.libraries) {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
    for (const permission of list(manifest.manifest['uses-permission'] as Element[] | undefined)) {
      names.add(attr(permission, 'android:name'));
    }
  }
  return [...names].filter((name): name is string => !!name && !removed.has(name)).sort();
}

function appMetaData(generated: Generated): Element[] {
  return list(
    AndroidConfig.Manifest.getMainApplicationOrThrow(generated.manifest)['meta-data'] as
      Element[] | undefined,
  );
}

const GOOGLE_SERVICES_PLUGIN = /apply plugin:\s*["']com\.google\.gms\.google-services["']/;
const GOOGLE_SERVICES_CLASSPATH = /classpath\s*\(?\s*["']com\.google\.gms:google-services/;

let plain: Generated;
let configured: Generated;

before(async () => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'pebblejar-prebuild-'));
  plain = await prebuild('plain', false);
  configured = await prebuild('firebase', true);
});
after(() => {
  if (scratch) fs.rmSync(scratch, { recursive: true, force: true });
});

describe('the generated Android project', () => {
  it('holds exactly the allowed permissions, with or without Firebase', async () => {
    for (const generated of [plain, configured]) {
      assert.deepEqual(await mergedPermissions(generated), Object.keys(ALLOWED_PERMISSIONS).sort());
    }
  });

  it('marks every meta-data a library also declares with tools:replace, so the manifests merge', async () => {
    for (const generated of [plain, configured]) {
      const declared: Map<string, Set<string>> = await libraryMetaData(generated.libraries);
      const unmarked = appMetaData(generated).flatMap((entry) => {
        const name = attr(entry, 'android:name') ?? '';
        const replaced = (attr(entry, 'tools:replace') ?? '').split(',').map((a) => a.trim());
        const clashing = [...(declared.get(name) ?? [])].filter((a) => attr(entry, a) !== undefined);
        return clashing.filter((a) => !replaced.includes(a)).map((a) => `${name} ${a}`);
      });
      assert.deepEqual(unmarked, [], 'the manifest merger refuses these');
    }
  });

  it("names the app's channel as Firebase's default one", () => {
    const entry = appMetaData(plain).find((e) => attr(e, 'android:name') === CHANNEL_META_DATA);
    assert.equal(entry && attr(entry, 'android:value'), notificationChannel());
  });

  it('opens the app links and declares the links it hands over', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(plain.manifest) as unknown as Element;
    const filters = list(activity['intent-filter'] as Element[] | undefined);
    const appLink = filters.find((filter) =>
      list(filter.data as Element[] | undefined).some((d) => attr(d, 'android:scheme') === 'pebblejar'),
    );
    assert.ok(appLink, 'no intent filter for pebblejar:// links');
    const names = (key: string) =>
      list(appLink[key] as Element[] | undefined).map((e) => attr(e, 'android:name'));
    assert.deepEqual(names('action'), ['android.intent.action.VIEW']);
    assert.deepEqual(names('category').sort(), [
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);

    const queries = list(plain.manifest.manifest.queries as Element[] | undefined);
    const schemes = queries.flatMap((q) =>
      list(q.intent as Element[] | undefined).flatMap((i) =>
        list(i.data as Element[] | undefined).map((d) => attr(d, 'android:scheme')),
      ),
    );
    const packages = queries.flatMap((q) =>
      list(q.package as Element[] | undefined).map((p) => attr(p, 'android:name')),
    );
    assert.ok(schemes.includes('http') && schemes.includes('https'), 'no <queries> for web links');
    assert.deepEqual(packages.sort(), [...PACKAGES].sort());
  });

  it('applies the google-services plugin exactly when the file is given', () => {
    assert.doesNotMatch(plain.appGradle, GOOGLE_SERVICES_PLUGIN);
    assert.doesNotMatch(plain.projectGradle, GOOGLE_SERVICES_CLASSPATH);
    assert.ok(!fs.existsSync(path.join(plain.root, 'android', 'app', 'google-services.json')));
    assert.match(configured.appGradle, GOOGLE_SERVICES_PLUGIN);
    assert.match(configured.projectGradle, GOOGLE_SERVICES_CLASSPATH);
    assert.ok(fs.existsSync(path.join(configured.root, 'android', 'app', 'google-services.json')));
  });
});
