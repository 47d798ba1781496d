// Draws the map kit's marker, line and label pictures (our own drawings) into
// public/packages/mapkit/assets/ with the system's Chromium:
// `node tools/draw-map-assets.mjs` (CHROME_PATH names another browser).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Stops at the package folder, so the keys of `PICTURES` begin with `assets/`.
 */
const OUT = new URL('../public/packages/mapkit/', import.meta.url).pathname;

/**
 * The head is a half circle of radius 14 around (16, 15), and two curves run from its sides down
 * to the tip at (16, 41). With half of the white stroke outside the path, the top edge lands
 * exactly on 0 (15 - 14 - 1), so a thicker stroke would be cut off. `inner` is painted last and
 * has to be centred on the head, not on the whole 42-high picture.
 */
const pin = (fill, inner) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="42" viewBox="0 0 32 42">
  <path d="M16 41 C16 41 2 25 2 15 A14 14 0 0 1 30 15 C30 25 16 41 16 41 Z" fill="${fill}" stroke="#ffffff" stroke-width="2"/>
  ${inner}</svg>`;
/**
 * Meant for a single character: at 14 units it fills half of the 28-wide head, while two would
 * reach the rim on both sides. The baseline lies 5.5 below the head's centre to bring the
 * character to the middle.
 */
const letter = (text) =>
  `<text x="16" y="20.5" font-size="14" font-family="Noto Sans CJK SC, sans-serif" font-weight="700" fill="#ffffff" text-anchor="middle">${text}</text>`;
/**
 * A plain string, since it takes no text: a white disc on the same centre as the head of `pin`.
 */
const dot = `<circle cx="16" cy="15" r="5.5" fill="#ffffff"/>`;
/**
 * A whole picture rather than a part for `pin`. SVG counts y downwards, so the chevron running
 * from 22 to 12 and back to 22 points up.
 */
const texture = (colour) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32">
  <rect width="32" height="32" rx="4" fill="${colour}"/>
  <path d="M10 22 L16 12 L22 22" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/**
 * A folder such as `3.0x` in a key is only part of the path; the scale of the drawing comes from
 * the page below. Some entries are the same drawing under two names, for example `icon_driver.png`
 * and `icon_green.png`, or `line_end.png` and `icon_che_zhong.png`, so a change to one leaves its
 * twin as it was.
 */
const PICTURES = {
  'assets/icons/position.png': pin('#2f7cf6', dot),
  'assets/icons/3.0x/line_start.png': pin('#1fb05a', letter('起')),
  'assets/icons/3.0x/line_middle.png': pin('#f5b400', dot),
  'assets/icons/3.0x/line_end.png': pin('#f0503c', letter('终')),
  'assets/icons/3.0x/icon_zhuang.png': pin('#2f7cf6', letter('装')),
  'assets/icons/3.0x/icon_xie.png': pin('#f08c00', letter('卸')),
  'assets/icons/3.0x/icon_red.png': `<svg xmlns="http://www.w3.org/2000/svg" width="14" height="14" viewBox="0 0 14 14"><circle cx="7" cy="7" r="5.5" fill="#f0503c" stroke="#ffffff" stroke-width="2"/></svg>`,
  'assets/icons/3.0x/icon_driver.png': `<svg xmlns="http://www.w3.org/2000/svg" width="12" height="12" viewBox="0 0 12 12"><circle cx="6" cy="6" r="4.5" fill="#1fb05a" stroke="#ffffff" stroke-width="1.5"/></svg>`,
  'assets/icons/3.0x/icon_car.png': `<svg xmlns="http://www.w3.org/2000/svg" width="12" height="12" viewBox="0 0 12 12"><circle cx="6" cy="6" r="4.5" fill="#2f7cf6" stroke="#ffffff" stroke-width="1.5"/></svg>`,
  'assets/icons/3.0x/icon_che_qi.png': pin('#1fb05a', letter('起')),
  'assets/icons/3.0x/icon_che_zhong.png': pin('#f0503c', letter('终')),
  'assets/icons/3.0x/icon_ren_qi.png': pin('#00a7b1', letter('签')),
  'assets/icons/3.0x/icon_ren_zhong.png': pin('#7a5af8', letter('签')),
  'assets/icons/3.0x/icon_green.png': `<svg xmlns="http://www.w3.org/2000/svg" width="12" height="12" viewBox="0 0 12 12"><circle cx="6" cy="6" r="4.5" fill="#1fb05a" stroke="#ffffff" stroke-width="1.5"/></svg>`,
  'assets/icons/3.0x/icon_blue.png': `<svg xmlns="http://www.w3.org/2000/svg" width="12" height="12" viewBox="0 0 12 12"><circle cx="6" cy="6" r="4.5" fill="#2f7cf6" stroke="#ffffff" stroke-width="1.5"/></svg>`,
  'assets/icons/3.0x/station_icon.png': pin('#2f7cf6', letter('站')),
  'assets/icons/3.0x/station_icon_red.png': pin('#f0503c', letter('站')),
  'assets/icons/3.0x/station_gass_icon.png': pin('#1fb05a', letter('油')),
  'assets/icons/3.0x/station_gass_icon_select.png': pin('#f0503c', letter('油')),
  'assets/icons/icon_map_pin.png': pin('#ff7d1f', dot),
  'assets/icons/ico_dingwei.png': `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="7" fill="none" stroke="#2f7cf6" stroke-width="2"/><circle cx="12" cy="12" r="3" fill="#2f7cf6"/><path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke="#2f7cf6" stroke-width="2" stroke-linecap="round"/></svg>`,
  'assets/icons/2.0x/icon_new_map_pin_fill.png': pin('#1b9a4a', dot),
  'assets/icons/traffic_texture_yellow.png': texture('#f5b400'),
  'assets/icons/traffic_texture_blue.png': texture('#2f7cf6'),
  'assets/icons/traffic_texture_green.png': texture('#1fb05a'),
};

// The core package's small line icons of the map pages.
const CORE = new URL('../public/packages/halvek_core/', import.meta.url).pathname;
/**
 * Kept apart from `PICTURES` because these keys are joined to `CORE`, another package's folder.
 */
const CORE_PICTURES = {
  'assets/icons2/map.png': `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2z" fill="#e8f4ff" stroke="#2f7cf6" stroke-width="1.6" stroke-linejoin="round"/><path d="M9 4v14M15 6v14" stroke="#2f7cf6" stroke-width="1.6"/></svg>`,
  'assets/icons2/icon_arrow_location.png': `<svg xmlns="http://www.w3.org/2000/svg" width="12" height="12" viewBox="0 0 12 12"><path d="M11 1L1 5.2l4.3 1.5L6.8 11z" fill="#1b9a4a"/></svg>`,
  'assets/icons2/icon_alert_warn.png': `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><path d="M8 1.5L15 14H1z" fill="#fa8c16" stroke="#fa8c16" stroke-width="1" stroke-linejoin="round"/><path d="M8 6v4" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round"/><circle cx="8" cy="12" r="0.9" fill="#ffffff"/></svg>`,
  'assets/icons2/link_call.png': `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M6.6 3.5l2.6 3.2-1.6 2.2c1.1 2.4 3 4.3 5.5 5.5l2.2-1.6 3.2 2.6-1.4 3.1c-7.4-.5-13.3-6.4-13.8-13.8z" fill="none" stroke="#00a7b1" stroke-width="1.7" stroke-linejoin="round"/></svg>`,
  'assets/icons2/coordinates_line.png': `<svg xmlns="http://www.w3.org/2000/svg" width="12" height="12" viewBox="0 0 12 12"><path d="M6 11s-4-4-4-6.5a4 4 0 0 1 8 0C10 7 6 11 6 11z" fill="none" stroke="#888888" stroke-width="1.2"/><circle cx="6" cy="4.6" r="1.4" fill="#888888"/></svg>`,
};

/**
 * A triangle with its tip down at (10, 12). It stays a vector file, so it skips the browser and is
 * written as text.
 */
const SANJIAO = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="12" viewBox="0 0 20 12"><path d="M0 0 L20 0 L10 12 Z" fill="#f0503c"/></svg>\n`;

const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
/**
 * Three device pixels to each unit, for both tables: a 32 by 42 pin becomes 96 by 126, a 12-unit
 * dot 36 by 36.
 */
const page = await browser.newPage({ deviceScaleFactor: 3 });
// Draws the full table on each run; this script reads no file names from the command line.
for (const [path, svg] of Object.entries(PICTURES)) {
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  const bytes = await page.locator('svg').screenshot({ omitBackground: true });
  // The keys lead to several folders, so the folder is made for each file. This also creates
  // `assets/`, which the triangle written at the end relies on.
  mkdirSync(dirname(OUT + path), { recursive: true });
  writeFileSync(OUT + path, bytes);
}
// No folder is made here: `assets/icons2/` must already exist in the core package, or the write
// throws and the triangle below is not written. `tools/draw-certification-assets.mjs` creates that
// same folder when it runs.
for (const [path, svg] of Object.entries(CORE_PICTURES)) {
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  writeFileSync(CORE + path, await page.locator('svg').screenshot({ omitBackground: true }));
}
// Runs after the first loop on purpose, as that is what makes sure `assets/` is there.
writeFileSync(`${OUT}assets/sanjiao.svg`, SANJIAO);
await browser.close();
