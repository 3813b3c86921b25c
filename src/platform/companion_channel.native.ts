/*
 * Passes links to the optional native module. When it is absent, moveLink throws
 * CompanionAbsentError, while getAppUrl uses the fallback address inside the link. Rejections from
 * the module itself reach the caller unchanged.
 */
import { requireOptionalNativeModule } from 'expo-modules-core';

import {
  COMPANION_MODULE_NAME,
  CompanionAbsentError,
  type CompanionChannel,
  type NativeGetAppData,
} from './companion_channel.types';
import { intentFallbackUrl } from './intent_link';

// Looked up at each call, not once at import: the module is optional and tests swap it.
function companion(): NativeGetAppData | null {
  return requireOptionalNativeModule<NativeGetAppData>(COMPANION_MODULE_NAME);
}

export const companionChannel = {
  available: () => companion() !== null,
  async moveLink(url: string, packageName: string) {
    const native = companion();
    if (!native) throw new CompanionAbsentError();
    await native.moveLink({ url, packageName });
  },
  async getAppUrl(url: string) {
    const native = companion();
    if (!native) return intentFallbackUrl(url);
    const answer = await native.getAppUrl({ url });
    // Turns undefined, which the module may answer, into the promised null.
    return typeof answer === 'string' ? answer : null;
  },
} satisfies CompanionChannel;
