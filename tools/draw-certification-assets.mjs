// Draws the certification pages' document placeholders and sample pictures
// (our own drawings) into public/packages/halvek_core/assets/icons2/ with the
// system's Chromium: `node tools/draw-certification-assets.mjs [file ...]`
// (only the named files when given; CHROME_PATH names another browser).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Resolved from this module's own address, so the script writes to the same folder whatever
 * directory it is started in. The trailing slash matters: file names are joined on with a plain
 * `+`, and without it they would run into the folder's name.
 */
const OUT = new URL('../public/packages/halvek_core/assets/icons2/', import.meta.url).pathname;
/**
 * Goes unquoted into the double-quoted `font-family` attributes below, where a double quote inside
 * the value would end the attribute early. The captions are Chinese, so the first choice is a CJK
 * font; `sans-serif` leaves the pick to the system.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';

/** A document placeholder: a pale card, a mark on one side, a few text lines and the caption. */
const documentCard = (caption, colour, mark) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">
  <rect x="1" y="1" width="298" height="198" rx="12" fill="#f4f7fd" stroke="${colour}" stroke-width="2" stroke-dasharray="8 6"/>
  ${mark}
  <rect x="30" y="48" width="120" height="10" rx="5" fill="#d6deec"/>
  <rect x="30" y="72" width="150" height="10" rx="5" fill="#d6deec"/>
  <rect x="30" y="96" width="100" height="10" rx="5" fill="#d6deec"/>
  <circle cx="150" cy="150" r="16" fill="${colour}"/>
  <path d="M150 141v18M141 150h18" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>
  <text x="150" y="186" font-size="16" font-family="${FONT}" fill="#6e737d" text-anchor="middle">${caption}</text>
</svg>`;
/**
 * A head over shoulders for the right side of `documentCard`, in that card's 300 by 200 units. The
 * shoulders are a half ellipse from x 206 to 266, centred under the head at 236, so they clear the
 * longest text bar, which ends at 30 + 150 = 180. It has no `<svg>` root and is of use only inside
 * one.
 */
const portrait = (colour) =>
  `<circle cx="236" cy="70" r="22" fill="${colour}" opacity="0.35"/><path d="M206 128a30 26 0 0 1 60 0z" fill="${colour}" opacity="0.35"/>`;
/**
 * Sits at the top left instead, its circle reaching from 22 to 58 in height. `documentCard` puts
 * the mark before its text bars and SVG paints in document order, so the first bar, from 48 to 58,
 * lies over the circle's foot.
 */
const emblem = (colour) =>
  `<circle cx="52" cy="40" r="18" fill="none" stroke="${colour}" stroke-width="3" opacity="0.5"/><path d="M52 28l4 8 9 1-7 6 2 9-8-5-8 5 2-9-7-6 9-1z" fill="${colour}" opacity="0.5"/>`;
/**
 * The text is anchored in the middle at x 235, the centre of the 70-wide tile (200 + 35). Its y of
 * 80 is the baseline, not the middle, hence lower than the tile's centre at 71. At 26 units a
 * character, the tile holds one or two of them.
 */
const badge = (colour, text) =>
  `<rect x="200" y="36" width="70" height="70" rx="8" fill="${colour}" opacity="0.2"/><text x="235" y="80" font-size="26" font-family="${FONT}" fill="${colour}" text-anchor="middle">${text}</text>`;

/** A sample of the validity line of a document, with the part to copy framed in red. */
const validitySample = (title, line, framed) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="150" viewBox="0 0 320 150">
  <rect width="320" height="150" rx="10" fill="#f4f7fd"/>
  <text x="20" y="36" font-size="16" font-family="${FONT}" font-weight="700" fill="#1a1a1a">${title}</text>
  <rect x="20" y="52" width="180" height="8" rx="4" fill="#d6deec"/>
  <rect x="20" y="70" width="140" height="8" rx="4" fill="#d6deec"/>
  <text x="20" y="116" font-size="15" font-family="${FONT}" fill="#1a1a1a">${line}</text>
  <rect x="${framed[0]}" y="96" width="${framed[1]}" height="28" rx="4" fill="none" stroke="#e64545" stroke-width="2"/>
</svg>`;

/** The qualification certificate's card form, beside the book form already drawn. */
const qualificationCard = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="190" viewBox="0 0 300 190">
  <rect x="1" y="1" width="298" height="188" rx="14" fill="#e8f1ff" stroke="#2f7cf6" stroke-width="2"/>
  <text x="150" y="36" font-size="17" font-family="${FONT}" font-weight="700" fill="#1a1a1a" text-anchor="middle">道路运输从业资格证</text>
  <rect x="22" y="56" width="70" height="90" rx="6" fill="#c9dbf7"/>
  <rect x="110" y="62" width="160" height="9" rx="4" fill="#b8c9e6"/>
  <rect x="110" y="84" width="130" height="9" rx="4" fill="#b8c9e6"/>
  <rect x="110" y="106" width="150" height="9" rx="4" fill="#b8c9e6"/>
  <rect x="110" y="128" width="110" height="9" rx="4" fill="#b8c9e6"/>
  <text x="150" y="174" font-size="13" font-family="${FONT}" fill="#6e737d" text-anchor="middle">卡片格式</text>
</svg>`;

/** The road transport certificate's card form. */
const roadCard = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="190" viewBox="0 0 300 190">
  <rect x="1" y="1" width="298" height="188" rx="14" fill="#eef7ee" stroke="#1fb05a" stroke-width="2"/>
  <text x="150" y="36" font-size="17" font-family="${FONT}" font-weight="700" fill="#1a1a1a" text-anchor="middle">道路运输证</text>
  <rect x="24" y="58" width="180" height="9" rx="4" fill="#bfdcc4"/>
  <rect x="24" y="80" width="150" height="9" rx="4" fill="#bfdcc4"/>
  <rect x="24" y="102" width="170" height="9" rx="4" fill="#bfdcc4"/>
  <rect x="220" y="56" width="56" height="56" rx="6" fill="#cfe8d3"/>
  <text x="150" y="174" font-size="13" font-family="${FONT}" fill="#6e737d" text-anchor="middle">卡片格式</text>
</svg>`;

/** A plate-colour swatch: the plate's ground with a white rim. */
const swatch = (fill, text = '#ffffff') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">
  <rect x="1" y="5" width="28" height="20" rx="3" fill="${fill}" stroke="#c2c5cc"/>
  <rect x="3" y="7" width="24" height="16" rx="2" fill="none" stroke="${text}" stroke-width="1"/>
</svg>`;
/**
 * The same plate shape as `swatch`, with the ground fading from `a` at the left to `b` at the
 * right, the direction a linear gradient takes when none is given. The rim is white here and can't
 * be chosen. `id` must match in the definition and in `url(#…)`, or the ground loses its fill; it
 * need only be unique within its own picture, as each is loaded alone.
 */
const gradient = (id, a, b) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30"><defs><linearGradient id="${id}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
  <rect x="1" y="5" width="28" height="20" rx="3" fill="url(#${id})" stroke="#c2c5cc"/>
  <rect x="3" y="7" width="24" height="16" rx="2" fill="none" stroke="#ffffff" stroke-width="1"/>
</svg>`;

/**
 * Passed twice for a document, to the card and to its mark, because `documentCard` doesn't hand
 * its colour on. `qualificationCard` and `roadCard` are built above these two constants and spell
 * the same values out; reading a `const` before its line has run throws.
 */
const BLUE = '#2f7cf6';
const GREEN = '#1fb05a';
/**
 * The keys are both the file names under `OUT` and the names accepted on the command line,
 * extension included. The red frames of the validity samples are placed by hand as [left, width]:
 * the label starts at 20 and its four characters of 15 units end near 80, so the frame starts at
 * 88, and the widest ends at 88 + 226 = 314, inside the 320 of the picture. A changed line of text
 * needs its width set again.
 */
const PICTURES = {
  'ico_shenfenzheng.png': documentCard('身份证人像面', BLUE, portrait(BLUE)),
  'ico_shenfenzhengb.png': documentCard('身份证国徽面', BLUE, emblem(BLUE)),
  'ico_driver_lisence1.png': documentCard('驾驶证主页', GREEN, badge(GREEN, '驾')),
  'ico_driver_lisence2.png': documentCard('驾驶证副页', GREEN, badge(GREEN, '副')),
  'congye_license.png': documentCard('从业资格证', BLUE, badge(BLUE, '资')),
  'qualificationCertificateCard.png': qualificationCard,
  'img_gdqx.png': validitySample('身份证 · 固定期限', '有效期限 2016.03.07-2036.03.07', [88, 218]),
  'img_cq.png': validitySample('身份证 · 长期', '有效期限 2016.03.07-长期', [88, 170]),
  'img_gdqx2.png': validitySample('驾驶证 · 固定期限', '有效期限 2020-03-07 至 2030-03-07', [88, 226]),
  'img_cq2.png': validitySample('驾驶证 · 长期', '有效期限 2020-03-07 至 长期', [88, 180]),
  'driving_license1.png': documentCard('行驶证主页', BLUE, badge(BLUE, '行')),
  'driving_license2.png': documentCard('行驶证副页正面', BLUE, badge(BLUE, '副')),
  'driving_license3.png': documentCard('行驶证副页反面', BLUE, badge(BLUE, '反')),
  'transport_certificate.png': documentCard('道路运输证（本子）', GREEN, badge(GREEN, '运')),
  'transport_certificate_k.png': documentCard('道路运输证（卡片）', GREEN, badge(GREEN, '卡')),
  'transport_certificate3.png': documentCard('道路运输证第三页', GREEN, badge(GREEN, '三')),
  'insurance.png': documentCard('交强险保单', '#f08c00', badge('#f08c00', '险')),
  'roadCertificateCard.png': roadCard,
  'wait_fill.png': `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><circle cx="8" cy="8" r="7.5" fill="#f08c00"/><path d="M8 4v4.3l2.8 1.7" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'img_truck.png': `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><rect width="40" height="40" rx="8" fill="#e8f1ff"/><rect x="6" y="12" width="17" height="13" rx="1.5" fill="${BLUE}"/><path d="M23 15h6l4 5v5H23z" fill="#5b9bff"/><path d="M25 17h3.4l2.4 3H25z" fill="#ffffff"/><circle cx="12" cy="27" r="3" fill="#1a1a1a"/><circle cx="28" cy="27" r="3" fill="#1a1a1a"/><circle cx="12" cy="27" r="1.2" fill="#ffffff"/><circle cx="28" cy="27" r="1.2" fill="#ffffff"/></svg>`,
  'Polygon.png': `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="5" viewBox="0 0 10 5"><path d="M5 0l5 5H0z" fill="#fdebeb"/></svg>`,
  'logo-frwl.png': `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><rect width="24" height="24" rx="6" fill="#0f7b6c"/><path d="M6 17V7h8M6 12h6" fill="none" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/><circle cx="17" cy="16" r="2.2" fill="#ffd84d"/></svg>`,
  'color1.png': swatch('#1f5fd6'),
  'color2.png': swatch('#f5c000', '#1a1a1a'),
  'color3.png': swatch('#1a1a1a'),
  'color4.png': swatch('#ffffff', '#1a1a1a'),
  'color5.png': gradient('g5', '#ffffff', '#35b45a'),
  'color9.png': swatch('#8c8c8c'),
  'color91.png': swatch('#d9b800', '#1a1a1a'),
  'color92.png': swatch('#2e9d4f'),
  'color93.png': gradient('g93', '#f5c000', '#35b45a'),
  'color94.png': gradient('g94', '#d9f2e0', '#35b45a'),
};

/**
 * `playwright-core` brings no browser of its own, so the path has to be given.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
/**
 * Two device pixels to each SVG unit: a 300 by 200 card becomes a 600 by 400 PNG. The one page
 * serves all the pictures in turn.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 });
const only = process.argv.slice(2);
for (const [path, svg] of Object.entries(PICTURES)) {
  // Without arguments nothing is skipped. An argument that matches no key draws nothing and raises
  // no error.
  if (only.length > 0 && !only.includes(path)) continue;
  // Replaces the whole document, so the locator below finds just one `svg`; a second match would
  // make its screenshot throw.
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  // Cut to the box of the `svg`. Leaving out the browser's white default background keeps the area
  // outside the rounded corners transparent.
  const bytes = await page.locator('svg').screenshot({ omitBackground: true });
  // `recursive` also makes this harmless when the folder is already there, as it is from the
  // second picture on.
  mkdirSync(dirname(OUT + path), { recursive: true });
  writeFileSync(OUT + path, bytes);
}
// An open browser would keep the Node process from ending.
await browser.close();
