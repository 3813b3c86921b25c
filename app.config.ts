import type { ExpoConfig } from 'expo/config';

// Settings the app reads through src/common/const/settings.ts. Each can be overridden by an
// EXPO_PUBLIC_* variable at build time; the defaults point at the local stand-in server.
const env = process.env;
// The Android build number, also handed to the web build (whose manifest has no android block), so
// that the version check runs there as on a phone. Nine digits: major, middle, minor.
const versionCode = 100000000;
const isRelease = env.APP_RELEASE === '1' || env.EAS_BUILD_PROFILE === 'production';

const extra = {
  // Empty means "the page's own origin" on the web build, and the emulator's loopback on a device.
  baseUrl: env.EXPO_PUBLIC_BASE_URL ?? '',
  ipEchoUrl: env.EXPO_PUBLIC_IP_ECHO_URL ?? '',
  pushTopic: env.EXPO_PUBLIC_PUSH_TOPIC ?? 'pebblejar_all',
  storePageLink:
    env.EXPO_PUBLIC_STORE_PAGE_LINK ?? 'https://play.google.com/store/apps/details?id=com.pebblejar.app',
  customerChatLink: env.EXPO_PUBLIC_CUSTOMER_CHAT_LINK ?? 'https://pf.kakao.example/pebblejar/chat',
  partnerShoppingLinks: [
    env.EXPO_PUBLIC_PARTNER_LINK_1 ?? 'https://link.partner.example/pebblejar-1',
    env.EXPO_PUBLIC_PARTNER_LINK_2 ?? 'https://link.partner.example/pebblejar-2',
  ],
  giftImageBaseUrl: env.EXPO_PUBLIC_GIFT_IMAGE_BASE_URL ?? '',
  identityPagePath: env.EXPO_PUBLIC_IDENTITY_PAGE_PATH ?? '/payment/infocheck_kr.apsl',
  passwordResetIdentityUrl: env.EXPO_PUBLIC_PASSWORD_RESET_IDENTITY_URL ?? '',
  appLinkScheme: env.EXPO_PUBLIC_APP_LINK_SCHEME ?? 'pebblejar',
  bridgeName: env.EXPO_PUBLIC_BRIDGE_NAME ?? 'PebblejarBridge',
  // Outside mission sites: one whole address per page; the stand-in server serves look-alikes.
  outsideSites: {},
  release: isRelease,
  buildNumber: String(versionCode),
};

/** The settings that name a server the app talks to or loads pages from, by their variables. */
const serverAddresses = {
  baseUrl: 'EXPO_PUBLIC_BASE_URL',
  ipEchoUrl: 'EXPO_PUBLIC_IP_ECHO_URL',
  giftImageBaseUrl: 'EXPO_PUBLIC_GIFT_IMAGE_BASE_URL',
  passwordResetIdentityUrl: 'EXPO_PUBLIC_PASSWORD_RESET_IDENTITY_URL',
} as const;

/**
 * The variables of the server addresses a release build refuses: every one that is set must be
 * https, so that no request of the member and no page the app trusts goes over plain http. An
 * empty one falls back to the base address, which must be given.
 */
export function refusedReleaseAddresses(settings: Record<keyof typeof serverAddresses, string>): string[] {
  return (Object.keys(serverAddresses) as (keyof typeof serverAddresses)[])
    .filter((key) => (key === 'baseUrl' || settings[key] !== '') && !/^https:\/\//i.test(settings[key]))
    .map((key) => serverAddresses[key]);
}

/**
 * Push needs the Firebase project's google-services.json, which is not kept in the repo:
 * GOOGLE_SERVICES_JSON names it (a path from the project folder). Only then are Firebase's Gradle
 * plugin and the file part of the build; without it the app has no Firebase app and push is off.
 */
const googleServicesFile = env.GOOGLE_SERVICES_JSON || undefined;

const refused = isRelease ? refusedReleaseAddresses(extra) : [];
if (refused.length > 0) throw new Error(`A release build needs https addresses: ${refused.join(', ')}.`);

const config: ExpoConfig = {
  name: '페블자',
  slug: 'pebblejar',
  scheme: extra.appLinkScheme,
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/img/app_icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.pebblejar.app',
    versionCode,
    // The photo picker needs no permission; what the libraries and Expo's template would add
    // beyond these and the libraries' own needs is blocked (a release check keeps the list).
    permissions: ['POST_NOTIFICATIONS', 'REQUEST_IGNORE_BATTERY_OPTIMIZATIONS'],
    blockedPermissions: [
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.RECORD_AUDIO',
      'android.permission.CAMERA',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    ...(googleServicesFile ? { googleServicesFile } : {}),
    adaptiveIcon: { foregroundImage: './assets/img/app_icon.png', backgroundColor: '#FFFFFF' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/img/app_icon.png' },
  plugins: [
    // First: its manifest step runs after every other plugin's.
    './plugins/with_library_meta_data',
    'expo-secure-store',
    'expo-font',
    // Firebase's default channel is the app's own (src/common/function/push_notification.ts): a
    // message with a notification part that comes while the app is in the background is shown
    // there by the system, once.
    [
      'expo-notifications',
      {
        icon: './assets/img/notification_icon.png',
        color: '#F0AA14',
        defaultChannel: 'high_importance_channel',
      },
    ],
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    'expo-screen-orientation',
    './plugins/with_link_queries',
    ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
  ],
  extra,
};

export default config;
