// Draws the energy card and coupon pictures (our own drawings) into
// public/packages/halvek_core/assets/ with the system's Chromium:
// `node tools/draw-energy-assets.mjs [names…]` (CHROME_PATH names another browser;
// names, as the keys below, draw only those).
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const ROOT = new URL('../public/packages/halvek_core/assets/', import.meta.url).pathname;

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

// A round stamp with a word across it, tilted.
const stamp = (colour, word) =>
  svg(
    60,
    60,
    `<g transform="rotate(-24 30 30)" fill="none" stroke="${colour}" stroke-width="2"><circle cx="30" cy="30" r="27"/><circle cx="30" cy="30" r="22" stroke-width="1"/></g>
    <text x="30" y="35" transform="rotate(-24 30 30)" font-size="14" font-family="sans-serif" font-weight="700" fill="${colour}" text-anchor="middle">${word}</text>`,
  );

// The coupon's left block: a tinted panel with a scalloped right edge.
const couponBg = (from, to) =>
  svg(
    96,
    90,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="96" height="90" fill="url(#g)"/>
    ${[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `<circle cx="96" cy="${6 + i * 11.2}" r="3" fill="#ffffff"/>`).join('')}`,
  );

const PNG = {
  'icons2/oil_card_home_icon.png': svg(
    30,
    30,
    '<rect x="2" y="6" width="26" height="18" rx="4" fill="#3683f6"/><rect x="2" y="10" width="26" height="3" fill="#1d5fc4"/><rect x="6" y="17" width="8" height="3" rx="1.5" fill="#ffffff"/><circle cx="22" cy="19" r="2.5" fill="#ffc53d"/>',
  ),
  'icons2/oil_card_home_coupon.png': svg(
    30,
    30,
    '<path d="M3 8a2 2 0 0 1 2-2h20a2 2 0 0 1 2 2v4a3 3 0 0 0 0 6v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4a3 3 0 0 0 0-6z" fill="#ff6a3d"/><path d="M11 8v14" stroke="#ffffff" stroke-width="1.5" stroke-dasharray="2 2"/><text x="19" y="19" font-size="9" font-family="sans-serif" font-weight="700" fill="#fff" text-anchor="middle">券</text>',
  ),
  'icons/bg_coupon.png': couponBg('#fff1ec', '#ffe0d4'),
  'icons/bg_coupon_n.png': couponBg('#f4f5f7', '#e9ebef'),
  'icons/icon_used.png': stamp('#9a9ea8', '已使用'),
  'icons/icon_expired.png': stamp('#c9a27a', '已过期'),
  'icons/center_line2.png': svg(
    343,
    12,
    `<circle cx="0" cy="6" r="6" fill="#f0f4fb"/><circle cx="343" cy="6" r="6" fill="#f0f4fb"/><path d="M12 6H331" stroke="#d9dce3" stroke-width="1" stroke-dasharray="5 4"/>`,
  ),
  // The voucher's tear line between the QR card and the order facts: white, notched at both ends.
  'icons2/center_line.png': svg(
    343,
    16,
    `<rect width="343" height="16" fill="#ffffff"/><circle cx="0" cy="8" r="8" fill="#e8f6f7"/><circle cx="343" cy="8" r="8" fill="#e8f6f7"/><path d="M14 8H329" stroke="#c9cdd4" stroke-width="1" stroke-dasharray="6 4"/>`,
  ),
  'icons2/icon_refresh.png': svg(
    18,
    18,
    '<path d="M14.5 9a5.5 5.5 0 1 1-1.6-3.9" fill="none" stroke="#00a7b1" stroke-width="1.6" stroke-linecap="round"/><path d="M13.6 2.4v3.2h-3.2" fill="none" stroke="#00a7b1" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
};

const SVG = {
  'svg/icon_refunded.svg': svg(
    66,
    66,
    `<g transform="rotate(-20 33 33)" fill="none" stroke="#f0503c" stroke-width="2.2"><circle cx="33" cy="33" r="30"/><circle cx="33" cy="33" r="24" stroke-width="1"/></g><text x="33" y="38" transform="rotate(-20 33 33)" font-size="15" font-family="sans-serif" font-weight="700" fill="#f0503c" text-anchor="middle">已退款</text>`,
  ),
  'svg/xiajiantou.svg': svg(
    12,
    12,
    '<path d="M3 4.5l3 3 3-3" fill="none" stroke="#8d9099" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
};

const only = process.argv.slice(2);
const wanted = ([name]) => only.length === 0 || only.includes(name);

for (const [name, picture] of Object.entries(SVG).filter(wanted)) writeFileSync(ROOT + name, picture + '\n');

const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 3 });
for (const [name, picture] of Object.entries(PNG).filter(wanted)) {
  await page.setContent(`<body style="margin:0;background:transparent">${picture}</body>`);
  writeFileSync(ROOT + name, await page.locator('svg').screenshot({ omitBackground: true }));
}
await browser.close();
