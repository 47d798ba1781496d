// Draws the energy hall's, energy card's and coupon pictures (our own drawings) into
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

// The coupon mark: a ticket with notched sides and "券" on it.
const ticket = (size) =>
  svg(
    size,
    size,
    `<g transform="scale(${size / 30})"><path d="M3 8a2 2 0 0 1 2-2h20a2 2 0 0 1 2 2v4a3 3 0 0 0 0 6v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4a3 3 0 0 0 0-6z" fill="#ff6a3d"/><path d="M11 8v14" stroke="#ffffff" stroke-width="1.5" stroke-dasharray="2 2"/><text x="19" y="19" font-size="9" font-family="sans-serif" font-weight="700" fill="#fff" text-anchor="middle">券</text></g>`,
  );

// A station's placeholder: a sky fading from top to bottom over a strip of ground, the station drawn on it.
const scene = (w, h, [top, bottom, ground], body) =>
  svg(
    w,
    h,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" rx="4" fill="url(#sky)"/><rect x="0" y="${h - 10}" width="${w}" height="10" fill="${ground}"/>${body}`,
  );

const PNG = {
  // A fuel station under its canopy, for a station without a photo of its own.
  'icons2/oil_station.png': scene(
    76,
    57,
    ['#e6f0fc', '#cfe0f6', '#b9cbe3'],
    `<rect x="8" y="12" width="60" height="7" rx="1.5" fill="#2f6fd6"/><rect x="8" y="17" width="60" height="2" fill="#f0503c"/>
    <rect x="14" y="19" width="3" height="28" fill="#8fa6c6"/><rect x="59" y="19" width="3" height="28" fill="#8fa6c6"/>
    <rect x="26" y="27" width="10" height="20" rx="1.5" fill="#f0503c"/><rect x="28" y="29" width="6" height="5" rx="1" fill="#ffffff"/>
    <path d="M36 31h3v9a1.5 1.5 0 0 0 3 0v-7" fill="none" stroke="#5b6b82" stroke-width="1.2" stroke-linecap="round"/>
    <rect x="44" y="27" width="10" height="20" rx="1.5" fill="#2f6fd6"/><rect x="46" y="29" width="6" height="5" rx="1" fill="#ffffff"/>
    <rect x="24" y="45" width="32" height="2" fill="#7d8fa9"/>`,
  ),
  // A charging post with its cable, for a charging station without a logo.
  'icons2/charging_station_default_logo.png': scene(
    80,
    60,
    ['#e7f8f1', '#c9eedf', '#abdcc6'],
    `<rect x="27" y="10" width="20" height="40" rx="3" fill="#14b37d"/><rect x="30" y="14" width="14" height="10" rx="1.5" fill="#ffffff"/>
    <path d="M38 15.5l-3.5 5h3l-1 3.5 3.5-5h-3z" fill="#14b37d"/>
    <path d="M47 30h4a3 3 0 0 1 3 3v10a3 3 0 0 0 6 0V26" fill="none" stroke="#0f8a60" stroke-width="2" stroke-linecap="round"/>
    <rect x="56" y="19" width="8" height="8" rx="2" fill="#0f8a60"/>
    <rect x="24" y="48" width="26" height="3" rx="1" fill="#7fc4a6"/>`,
  ),
  // The brand's recommendation badge: its initial on the brand colour, then "优选".
  'icons2/zorvane_best.png': svg(
    36,
    18,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ffa53a"/><stop offset="1" stop-color="#ff6a1a"/></linearGradient></defs>
    <rect width="36" height="18" rx="9" fill="url(#g)"/><circle cx="9" cy="9" r="7" fill="#00a7b1"/>
    <text x="9" y="12.6" font-size="10" font-family="sans-serif" font-weight="800" fill="#ffffff" text-anchor="middle">Z</text>
    <text x="26.5" y="12.5" font-size="9.5" font-family="sans-serif" font-weight="700" fill="#ffffff" text-anchor="middle">优选</text>`,
  ),
  'icons2/coupon_icon.png': ticket(20),
  // The recommendation dialog's corner rosette.
  'icons2/oil_station_icon_tj.png': svg(
    60,
    60,
    `<path d="M20 38l-6 18 8-4 4 7 5-16zM40 38l6 18-8-4-4 7-5-16z" fill="#e8432e"/>
    <circle cx="30" cy="27" r="22" fill="#ffc53d"/><circle cx="30" cy="27" r="17.5" fill="#f0503c"/>
    <circle cx="30" cy="27" r="15.5" fill="none" stroke="#ffd98a" stroke-width="1" stroke-dasharray="2 2"/>
    <text x="30" y="31.5" font-size="12" font-family="sans-serif" font-weight="800" fill="#ffffff" text-anchor="middle">推荐</text>`,
  ),
  // The arrow at the end of "去加油", on its red pill.
  'icons2/oil_more.png': svg(
    12,
    12,
    '<circle cx="6" cy="6" r="6" fill="#ffffff"/><path d="M5 3.5L7.5 6 5 8.5" fill="none" stroke="#f0503c" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  // The charging gun of the idle-connector cell.
  'icons2/icon_charging_gun.png': svg(
    19,
    17,
    '<path d="M3 3h8a3 3 0 0 1 3 3v2h2.5M14 6h2.5" fill="none" stroke="#ff7a1a" stroke-width="1.6" stroke-linecap="round"/><rect x="2" y="2" width="10" height="9" rx="2.5" fill="#ff7a1a"/><path d="M5 11v4h4v-4" fill="#ff7a1a"/><path d="M7.4 4l-2 3h1.8l-.8 2.2 2.4-3.2H7z" fill="#ffffff"/>',
  ),
  // The map and navigation button: a pin on a blue disc.
  'icons2/map_station_page.png': svg(
    28,
    28,
    '<circle cx="14" cy="14" r="14" fill="#3683f6"/><path d="M14 6.5a5.5 5.5 0 0 0-5.5 5.5c0 4 5.5 9.5 5.5 9.5s5.5-5.5 5.5-9.5A5.5 5.5 0 0 0 14 6.5z" fill="#ffffff"/><circle cx="14" cy="12" r="2.2" fill="#3683f6"/>',
  ),
  // The empty-list picture: an open, empty box.
  'icons2/ico_no_data.png': svg(
    140,
    116,
    `<ellipse cx="70" cy="100" rx="50" ry="7" fill="#eef1f6"/>
    <path d="M32 50l38-14 38 14-38 14z" fill="#dfe5ee"/>
    <path d="M32 50v34l38 14V64z" fill="#cdd6e3"/><path d="M108 50v34L70 98V64z" fill="#e3e8f0"/>
    <path d="M32 50l-10 14 38 14 10-14zM108 50l10 14-38 14-10-14z" fill="#f2f5f9" stroke="#d3dbe6" stroke-width="1"/>
    <circle cx="52" cy="24" r="3" fill="#dfe5ee"/><circle cx="92" cy="18" r="4" fill="#e6ebf2"/><circle cx="74" cy="12" r="2" fill="#dfe5ee"/>`,
  ),
  'icons2/oil_card_home_icon.png': svg(
    30,
    30,
    '<rect x="2" y="6" width="26" height="18" rx="4" fill="#3683f6"/><rect x="2" y="10" width="26" height="3" fill="#1d5fc4"/><rect x="6" y="17" width="8" height="3" rx="1.5" fill="#ffffff"/><circle cx="22" cy="19" r="2.5" fill="#ffc53d"/>',
  ),
  'icons2/oil_card_home_coupon.png': ticket(30),
  // The head mark of a fuel order card, 20 × 20: a pump on an amber tile, in the order tile's colours.
  // The charge order card's mark, 14 × 14, white on the card's green badge: a charging post with a bolt.
  'icons2/icon_ev_station.png': svg(
    14,
    14,
    `<rect x="2.5" y="1.5" width="7" height="11" rx="1.2" fill="none" stroke="#ffffff" stroke-width="1.2"/><path d="M6.6 3.6 4.7 7h1.9l-.9 3 2.4-3.8H6.2l.9-2.6z" fill="#ffffff"/>
    <path d="M9.5 5h1.3a1 1 0 0 1 1 1v3.5a.9.9 0 0 0 1.2.8" fill="none" stroke="#ffffff" stroke-width="1.1" stroke-linecap="round"/>`,
  ),
  'icons2/icon_oil_order_logo.png': svg(
    20,
    20,
    `<rect width="20" height="20" rx="4" fill="#edc648"/><rect x="4.5" y="4" width="7" height="12" rx="1.2" fill="#ffffff"/><rect x="6" y="6" width="4" height="3" rx=".6" fill="#edc648"/>
    <path d="M11.5 8h1.6l1.4 1.8v4.6a1 1 0 0 1-2 0v-2.6h-1" fill="none" stroke="#ffffff" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>`,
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
