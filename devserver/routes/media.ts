/**
 * The server's pictures (banners, login banners, guides, mission, hint, raffle and voucher
 * images), so that every screen that shows one looks finished. Each picture the seed names gets
 * its own path; the files are drawn beforehand with the full Noto Sans KR (`npm run images`), so
 * their Korean labels show on any machine, whatever fonts it has.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { RouteModule } from '../core/registry';
import { standInPictures } from '../fixtures/pictures';

export const PICTURE_DIR = path.join(__dirname, '..', 'pictures');

export const register: RouteModule['register'] = (registry) => {
  for (const picture of standInPictures()) {
    const file = path.join(PICTURE_DIR, picture.file);
    let bytes: Buffer | null = null;
    registry.get(`/${picture.path}`, () => {
      // Read at the first request, then kept.
      bytes ??= readFileSync(file);
      return { bytes, contentType: 'image/png' };
    });
  }
};
