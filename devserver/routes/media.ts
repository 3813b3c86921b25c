/**
 * The server's pictures (banners, login banners, guides, mission, raffle and voucher images),
 * drawn here as simple SVG in the app's orange, so that every screen that shows one looks finished.
 * Each picture the seed names gets its own path. Labels are Latin: an SVG shown as an image can use
 * only the fonts installed on the machine, and a test machine may have no Korean font.
 */
import type { RouteModule } from '../core/registry';
import { text } from '../core/replies';
import { createSeedData } from '../fixtures/seed';

const ACCENT = '#F0AA14';

function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function picture(label: string, width: number, height: number): string {
  const size = Math.round(Math.min(width / Math.max(label.length, 4), height / 3));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" rx="16" fill="${ACCENT}"/>` +
    `<circle cx="${width * 0.85}" cy="${height * 0.3}" r="${height * 0.35}" fill="#FFFFFF" fill-opacity="0.18"/>` +
    `<text x="${width / 2}" y="${height / 2}" font-family="sans-serif" font-size="${size}" font-weight="700" ` +
    `fill="#FFFFFF" text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text></svg>`
  );
}

/** Every picture of the seed, with its label and size. */
function pictures(): { path: string; label: string; width: number; height: number }[] {
  const seed = createSeedData();
  const out: { path: string; label: string; width: number; height: number }[] = [];
  for (const b of seed.content.banners) {
    if (b.banner_img)
      out.push({ path: b.banner_img, label: `BANNER ${out.length + 1}`, width: 640, height: 240 });
  }
  for (const b of seed.content.loginBanners) {
    const tall = b.lb_type === 'POP';
    out.push({ path: b.lb_img, label: tall ? 'EVENT' : 'PEBBLEJAR', width: 640, height: tall ? 640 : 200 });
  }
  for (const g of seed.content.guides)
    out.push({ path: g.mg_img, label: `GUIDE ${g.mg_type}`, width: 640, height: 360 });
  for (const c of seed.missions.capture) {
    if (c.mission_img && !out.some((p) => p.path === c.mission_img)) {
      out.push({ path: c.mission_img, label: 'SAMPLE', width: 480, height: 800 });
    }
  }
  if (seed.rewards.raffle?.ee_img_path) {
    out.push({ path: seed.rewards.raffle.ee_img_path, label: 'PRIZE', width: 480, height: 480 });
  }
  for (const p of seed.rewards.products) {
    if (p.goodsImgB) out.push({ path: p.goodsImgB, label: 'GIFT', width: 400, height: 400 });
  }
  // Brand logos, where the app asks for them (its gift image base is this origin by default).
  seed.rewards.brands.forEach((b, i) => {
    const file = encodeURIComponent(b.brandName.replace(/ /g, '_') + '.jpg');
    const latin = /^[A-Za-z ]+$/.test(b.brandName);
    const label = latin
      ? b.brandName
          .split(' ')
          .map((word) => word[0])
          .join('')
      : `SHOP ${i + 1}`;
    out.push({ path: `/images/giftiLetter/${file}`, label, width: 240, height: 240 });
  });
  return out;
}

export const register: RouteModule['register'] = (registry) => {
  for (const { path, label, width, height } of pictures()) {
    const svg = picture(label, width, height);
    registry.get(path, () => text(svg, 'image/svg+xml'));
  }
};
