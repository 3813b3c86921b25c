import { CompanionAbsentError, type CompanionChannel } from './companion_channel.types';
import { intentFallbackUrl } from './intent_link';

// A browser has no companion app: links go to the URL handler, intent links give their fallback.
export const companionChannel = {
  available: () => false,
  async moveLink(_url: string, _packageName: string) {
    throw new CompanionAbsentError();
  },
  async getAppUrl(url: string) {
    return intentFallbackUrl(url);
  },
} satisfies CompanionChannel;
