// Draws the mine tab's pictures (our own drawings) into
// public/packages/halvek_core/assets/icons2/ with the system's Chromium:
// `node tools/draw-mine-assets.mjs [file ...]` (only the named files when
// given; CHROME_PATH names another browser).
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

/**
 * The certification script writes to this folder too. The two tables share no file name, so the
 * scripts can run in either order without overwriting each other's pictures.
 */
const OUT = new URL('../public/packages/halvek_core/assets/icons2/', import.meta.url).pathname;

/**
 * Close to the certification pictures' blue but not the same value, so the two constants are not
 * interchangeable.
 */
const BLUE = '#3683f6';
/**
 * The muted partner of `BLUE`: the `…_fill.png` and `…_line.png` pairs of `step` below differ in
 * nothing but these two colours.
 */
const GREY = '#b7bbc4';
/**
 * The `viewBox` repeats the width and height, so one unit in `body` is one CSS pixel. Shapes in
 * `body` are painted in the order they are written, later ones on top.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
// A tool icon: a tinted rounded square with a white line drawing.
const tool = (fill, drawing) =>
  svg(
    40,
    40,
    `<rect width="40" height="40" rx="12" fill="${fill}"/><g fill="none" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`,
  );
/**
 * The stroke is set on the group and inherited, so a drawing carries shapes only and takes
 * whatever colour is passed. `fill="none"` is needed too, as closed shapes would otherwise be
 * filled black.
 */
const line = (colour, drawing, size = 24) =>
  svg(size, size, `<g fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`);
/**
 * A radius of 21 in a box of 44 leaves one unit free all round, which keeps the disc's edge from
 * being cut flat. Drawings for it centre on (22, 22).
 */
const step = (fill, drawing) =>
  svg(
    44,
    44,
    `<circle cx="22" cy="22" r="21" fill="${fill}"/><g fill="none" stroke="#ffffff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`,
  );
/**
 * Drawn for the 24-unit box of `line`: it spans x 6 to 18, so its middle is at 12. The second path
 * is the clapper.
 */
const BELL = '<path d="M6 17h12l-1.5-2V10a4.5 4.5 0 0 0-9 0v5z"/><path d="M10 20h4"/>';
/**
 * Used by both `tool` and `step`, which is why it holds no colour or line width: each wraps it in
 * its own white group. A change here shows in two pictures.
 */
const CHAT = '<path d="M12 14c0-4 4-6 8-6s8 2 8 6-4 6-8 6l-4 3v-3.5c-2.5-1-4-3-4-5.5z"/>';
/**
 * Centred on x 22 for `step`. The closing `z` joins the last point to the first; without it the
 * outline would stay open at the top.
 */
const STAR = '<path d="M22 11l3 6.5 7 .8-5.2 4.8 1.4 7-6.2-3.6-6.2 3.6 1.4-7L12 18.3l7-.8z"/>';
/**
 * Goes from (13, 22.5) down to (19, 28.5) and up to (31, 16.5), so it too is centred on x 22.
 */
const CHECK = '<path d="M13 22.5l6 6 12-12"/>';

/**
 * A key is the file name and also the name to give on the command line, where the one with a
 * space, `icon-double arrow_right_line.png`, needs quotes. In `wx_message_step.png` the three
 * cards start at y = 24 + i * 132, that is 24, 156 and 288. Each is 108 high, so 24 units lie
 * between them and the last ends at 396, leaving the same 24 below in the picture's 420. A fourth
 * card would need a taller picture.
 */
const PICTURES = {
  'message-uncheck.png': line('#222222', BELL),
  'icon-settings_line.png': line(
    '#222222',
    '<circle cx="12" cy="12" r="3"/><path d="M12 3v2.5M12 18.5V21M3 12h2.5M18.5 12H21M5.6 5.6l1.8 1.8M16.6 16.6l1.8 1.8M5.6 18.4l1.8-1.8M16.6 7.4l1.8-1.8"/>',
  ),
  'identify_line.png': line('#1fb05a', '<path d="M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z"/><path d="M8.5 12l2.5 2.5 4.5-4.5"/>', 16),
  'arrow_right.png': line('#8d9099', '<path d="M9 5l7 7-7 7"/>', 16),
  'icon_alert.png': svg(
    16,
    16,
    '<circle cx="8" cy="8" r="7.5" fill="#f0503c"/><path d="M8 4v5" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/><circle cx="8" cy="11.6" r="1.1" fill="#fff"/>',
  ),
  'user_icon_information.png': tool('#3683f6', '<circle cx="20" cy="16" r="5"/><path d="M11 30c1-5 5-7.5 9-7.5s8 2.5 9 7.5"/>'),
  'user_icon_car_manage.png': tool(
    '#21b47d',
    '<path d="M9 25v-6l3-6h16l3 6v6z"/><circle cx="14" cy="27" r="2.2"/><circle cx="26" cy="27" r="2.2"/><path d="M9 19h22"/>',
  ),
  'user_icon_money.png': tool('#ff9a2e', '<rect x="9" y="12" width="22" height="16" rx="3"/><path d="M9 17h22M24 23h3"/>'),
  'user_icon_oil_station.png': tool(
    '#f0503c',
    '<path d="M12 30V11h11v19M10 30h15M14 15h7"/><path d="M23 18h3l2 3v6a1.5 1.5 0 0 0 3 0v-9l-3-3"/>',
  ),
  'user_icon_business.png': tool('#6c63ff', '<rect x="10" y="14" width="20" height="15" rx="2"/><path d="M16 14v-3h8v3M10 20h20"/>'),
  'user_icon_share.png': tool(
    '#17a2b8',
    '<circle cx="14" cy="20" r="3"/><circle cx="26" cy="13" r="3"/><circle cx="26" cy="27" r="3"/><path d="M16.6 18.5l6.8-4M16.6 21.5l6.8 4"/>',
  ),
  'user_icon_kefu.png': tool(
    '#3683f6',
    '<path d="M11 22v-3a9 9 0 0 1 18 0v3"/><rect x="9" y="21" width="5" height="7" rx="2"/><rect x="26" y="21" width="5" height="7" rx="2"/><path d="M28 28c0 2-3 3-6 3"/>',
  ),
  'user_icon_wechat.png': tool('#1fb05a', CHAT.replace(/ /g, ' ')),
  'upload_oil_station_icon.png': tool('#ff7d1f', '<path d="M20 29V13M13 19l7-7 7 7"/><path d="M11 30h18"/>'),
  'image_identity_bg.png': svg(
    240,
    120,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#dcebff"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
    <rect width="240" height="120" rx="12" fill="url(#g)"/>
    <rect x="70" y="22" width="100" height="70" rx="8" fill="#ffffff" stroke="${BLUE}" stroke-width="3"/>
    <circle cx="98" cy="52" r="12" fill="${BLUE}" opacity="0.85"/><path d="M120 46h34M120 58h24" stroke="${BLUE}" stroke-width="4" stroke-linecap="round"/>
    <circle cx="170" cy="88" r="16" fill="#ff9a2e"/><path d="M170 80v9" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/><circle cx="170" cy="95" r="2" fill="#fff"/>`,
  ),
  'wechat.png': step('#1fb05a', CHAT),
  'official_fill.png': step(BLUE, STAR),
  'official_line.png': step(GREY, STAR),
  'list_done_fill.png': step(BLUE, CHECK),
  'list_done_line.png': step(GREY, CHECK),
  'icon-double arrow_right_line.png': line(GREY, '<path d="M6 6l6 6-6 6M12 6l6 6-6 6"/>'),
  'wx_message_step.png': svg(
    343,
    420,
    `<rect width="343" height="420" rx="12" fill="#ffffff"/>
    ${[0, 1, 2]
      .map((i) => {
        const y = 24 + i * 132;
        return `<circle cx="36" cy="${y + 14}" r="14" fill="${BLUE}"/><text x="36" y="${y + 19}" font-size="14" font-family="sans-serif" font-weight="700" fill="#fff" text-anchor="middle">${i + 1}</text>
        <rect x="64" y="${y}" width="255" height="108" rx="8" fill="#f1f6ff" stroke="#d6e4fb"/>
        <rect x="80" y="${y + 16}" width="120" height="10" rx="5" fill="${BLUE}" opacity="0.7"/>
        <rect x="80" y="${y + 36}" width="200" height="8" rx="4" fill="#c9d6ea"/><rect x="80" y="${y + 52}" width="170" height="8" rx="4" fill="#c9d6ea"/>
        <rect x="80" y="${y + 74}" width="90" height="20" rx="10" fill="#1fb05a"/>`;
      })
      .join('')}`,
  ),
  // The tally card's eye, open and shut.
  'password_open.png': svg(
    20,
    20,
    `<path d="M2 10c2.2-3.6 4.9-5.4 8-5.4s5.8 1.8 8 5.4c-2.2 3.6-4.9 5.4-8 5.4S4.2 13.6 2 10z" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linejoin="round"/><circle cx="10" cy="10" r="2.6" fill="#ffffff"/>`,
  ),
  'password_close.png': svg(
    20,
    20,
    `<path d="M2 8.5c2.2 3 4.9 4.5 8 4.5s5.8-1.5 8-4.5M5 11.6l-1.6 2.2M10 13v2.6M15 11.6l1.6 2.2" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  // The business page's line card background and its route mark.
  'line_bg.png': svg(
    343,
    96,
    `<defs><linearGradient id="lb" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#eaf2ff"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs><rect width="343" height="96" rx="8" fill="url(#lb)"/><circle cx="320" cy="14" r="40" fill="#dbe8ff" opacity="0.6"/>`,
  ),
  'yundan_line.png': svg(
    16,
    40,
    `<circle cx="8" cy="6" r="4" fill="${BLUE}"/><path d="M8 11v18" stroke="${GREY}" stroke-width="1.5" stroke-dasharray="3 3"/><circle cx="8" cy="34" r="4" fill="#ff7d00"/>`,
  ),
};

const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
/**
 * Output is three times the drawn size: a 40-unit tool icon becomes 120 by 120 pixels, the 343 by
 * 420 picture 1029 by 1260.
 */
const page = await browser.newPage({ deviceScaleFactor: 3 });
/**
 * The first two entries are the Node binary and this script's path; what follows are the wanted
 * file names.
 */
const only = process.argv.slice(2);
// Each picture is written before the next is drawn, so a failure midway leaves the earlier files
// new and the rest untouched.
for (const [name, picture] of Object.entries(PICTURES)) {
  if (only.length > 0 && !only.includes(name)) continue;
  // The zero margin and transparent body leave nothing around or behind the drawing. Gradient ids
  // such as `g` can't clash between pictures, because each load discards the one before.
  await page.setContent(`<body style="margin:0;background:transparent">${picture}</body>`);
  // Writes straight into `OUT` without creating it, so the folder has to exist beforehand. An
  // older file of the same name is overwritten.
  writeFileSync(OUT + name, await page.locator('svg').screenshot({ omitBackground: true }));
}
// Comes after the loop because `page` belongs to this browser and can't be used once it is closed.
await browser.close();
