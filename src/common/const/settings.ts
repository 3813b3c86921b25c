/*
 * Resolves the server addresses, links and names the app is configured with, once, while the
 * module loads. The base and IP echo addresses take an environment variable first, then the
 * `extra` block of the Expo config, then a fallback; the rest start at `extra`. `baseUrl` has to
 * stand above the addresses that are built from it, because constants are evaluated from top to
 * bottom.
 */
import Constants from 'expo-constants';

import { IS_WEB } from '../../platform/env';

type Extra = {
  baseUrl?: string;
  ipEchoUrl?: string;
  pushTopic?: string;
  storePageLink?: string;
  customerChatLink?: string;
  partnerShoppingLinks?: string[];
  giftImageBaseUrl?: string;
  identityPagePath?: string;
  passwordResetIdentityUrl?: string;
  appLinkScheme?: string;
  bridgeName?: string;
  outsideSites?: Record<string, string>;
};

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function defaultBaseUrl(): string {
  if (IS_WEB && typeof window !== 'undefined' && window.location?.origin) return window.location.origin;
  // Android emulator's address of the host machine, where the stand-in server runs.
  return 'http://10.0.2.2:8080';
}

/** The server base address: absolute, no trailing slash. */
export const baseUrl: string = stripSlash(
  process.env.EXPO_PUBLIC_BASE_URL || extra.baseUrl || defaultBaseUrl(),
);
export const ipEchoUrl: string = process.env.EXPO_PUBLIC_IP_ECHO_URL || extra.ipEchoUrl || `${baseUrl}/ip`;
/**
 * With `??` an empty text in `extra` is kept as the value; the `||` used for addresses treats it
 * as unset and falls back.
 */
export const pushTopic: string = extra.pushTopic ?? 'pebblejar_all';
export const storePageLink: string = extra.storePageLink ?? '';
export const customerChatLink: string = extra.customerChatLink ?? '';
export const partnerShoppingLinks: readonly [string, string] = [
  extra.partnerShoppingLinks?.[0] ?? '',
  extra.partnerShoppingLinks?.[1] ?? '',
];
export const giftImageBaseUrl: string = stripSlash(extra.giftImageBaseUrl || baseUrl);
export const identityPageUrl: string = baseUrl + (extra.identityPagePath ?? '/payment/infocheck_kr.apsl');
export const passwordResetIdentityUrl: string = extra.passwordResetIdentityUrl || identityPageUrl;
export const appLinkScheme: string = extra.appLinkScheme ?? 'pebblejar';
export const bridgeName: string = extra.bridgeName ?? 'PebblejarBridge';

/** Whole address of an outside mission site page, by page name; the stand-in server's look-alike by default. */
export function outsideSiteUrl(page: string, defaultPath: string): string {
  return extra.outsideSites?.[page] ?? `${baseUrl}/outside${defaultPath}`;
}
