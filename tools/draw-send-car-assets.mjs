// Draws the send-car home tab's pictures (our own drawings) into
// public/packages/halvek_core/assets/icons2/ with the system's Chromium:
// `node tools/draw-send-car-assets.mjs` (CHROME_PATH names another browser).
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

/**
 * Resolved against this script's own URL, so the working directory doesn't matter. The trailing
 * slash has to stay, because the loop below appends the file name to it by plain concatenation.
 */
const OUT = new URL('../public/packages/halvek_core/assets/icons2/', import.meta.url).pathname;

/**
 * The view box repeats the width and height, so one drawing unit is one CSS pixel and coordinates
 * can be read straight off the picture's size. The body goes in unescaped and has to be
 * well-formed markup.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * The shapes inherit these attributes from the group, so a drawing lists bare paths. Without fill
 * none, closed shapes such as the wheels would fill with black. A shape can still override the
 * group with an attribute of its own, as the filled coin dot of the wallet does.
 */
const strokes = (drawing, colour = '#ffffff', width = 2.2) =>
  `<g fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`;
// A large grid entry: a wide tinted tile with a white drawing, 54 × 38.
const large = (from, to, drawing) =>
  svg(
    54,
    38,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect x="7" y="1" width="40" height="36" rx="11" fill="url(#g)"/>${strokes(drawing)}`,
  );
// A small entry: a round-cornered square with a coloured line drawing, 28 × 28.
const small = (colour, drawing) =>
  svg(28, 28, `<rect width="28" height="28" rx="8" fill="${colour}" opacity="0.12"/>${strokes(drawing, colour, 1.8)}`);

/**
 * Keys are the exact file names written and values the finished SVG text. Entries added further
 * down must come before the drawing loop, which reads this object once. The gradient ids repeat
 * from picture to picture without clashing because the page holds a single picture at a time.
 */
const PICTURES = {
  'home_icon_zhaohuo.png': large(
    '#38d1c9',
    '#0fa3b1',
    '<rect x="18" y="12" width="18" height="15" rx="2"/><path d="M22 12v-3h10v3M18 18h18"/>',
  ),
  'home_icon_timeidan.png': large('#6aa8ff', '#2f6bf2', '<path d="M20 8h14v22H20z"/><path d="M23 14h8M23 19h8M23 24h5"/>'),
  'home_icon_wanghuo.png': large(
    '#ffb35c',
    '#ff7d1a',
    '<path d="M15 24v-7h14v7M29 19h5l3 3v2h-8"/><circle cx="20" cy="26" r="2"/><circle cx="33" cy="26" r="2"/>',
  ),
  'home_icon_oil.png': large('#6fd88a', '#1fae5b', '<path d="M19 29V11h11v18M19 18h11M30 14l4 3v9a1.5 1.5 0 0 0 3 0v-8"/>'),
  'icon_frequent_routes.png': small(
    '#0fa3b1',
    '<circle cx="8" cy="20" r="2"/><circle cx="20" cy="8" r="2"/><path d="M8 18c0-7 12-1 12-8"/>',
  ),
  'icon_coal_mine_access_info.png': small('#2f6bf2', '<path d="M6 21h16M8 21V12l6-4 6 4v9M12 21v-5h4v5"/>'),
  'home_map.png': small('#ff7d1a', '<path d="M5 8l6-2 6 2 6-2v14l-6 2-6-2-6 2z"/><path d="M11 6v14M17 8v14"/>'),
  'icon_more_features.png': small(
    '#4e5969',
    '<circle cx="9" cy="9" r="2.5"/><circle cx="19" cy="9" r="2.5"/><circle cx="9" cy="19" r="2.5"/><circle cx="19" cy="19" r="2.5"/>',
  ),
  'home_truck_icon.png': small(
    '#1fae5b',
    '<path d="M4 18v-8h12v8M16 12h4l4 4v2h-8"/><circle cx="8" cy="20" r="2"/><circle cx="20" cy="20" r="2"/>',
  ),
  'icon_vesk_station.png': small('#7b61ff', '<path d="M5 22V11l9-5 9 5v11"/><path d="M10 22v-6h8v6M5 22h18"/>'),
  'home_youzhan.png': small('#e5484d', '<path d="M8 22V7h9v15M8 13h9M17 10l3 2v7a1.2 1.2 0 0 0 2.4 0v-6"/>'),
  'icon_send_car_charging.png': svg(
    18,
    18,
    '<circle cx="9" cy="9" r="8.5" fill="#00a7b1"/><path d="M10 3.5 5.5 10h3l-1 4.5L12 8H9z" fill="#fff"/>',
  ),
  'image_title_bg.png': svg(
    358,
    36,
    '<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#d8f4f3"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs><path d="M0 8a8 8 0 0 1 8-8h342a8 8 0 0 1 8 8v28H0z" fill="url(#t)"/><path d="M300 0h50a8 8 0 0 1 8 8v28h-40z" fill="#c4ecea" opacity="0.5"/>',
  ),
  'icon-truck_fill.png': svg(
    16,
    16,
    '<path d="M1 4h9v7H1zM10 6h3l2 2.5V11h-5z" fill="#0c50e9"/><circle cx="4" cy="12" r="1.7" fill="#0c50e9"/><circle cx="12" cy="12" r="1.7" fill="#0c50e9"/>',
  ),
  'icon-user_fill.png': svg(
    16,
    16,
    '<circle cx="8" cy="5" r="3.2" fill="#0c50e9"/><path d="M2 15c.5-3.5 3-5 6-5s5.5 1.5 6 5z" fill="#0c50e9"/>',
  ),
  'icon-qr_code_line.png': svg(
    16,
    16,
    strokes(
      '<rect x="2" y="2" width="5" height="5"/><rect x="9" y="2" width="5" height="5"/><rect x="2" y="9" width="5" height="5"/><path d="M9 9h2v2M14 9v5h-5"/>',
      '#ffffff',
      1.4,
    ),
  ),
};

// The pay-type marks of the information-fee sheet, 40 × 40: a tinted round tile with a white line drawing.
const payMark = (colour, drawing) =>
  svg(40, 40, `<rect width="40" height="40" rx="10" fill="${colour}"/>${strokes(drawing, '#ffffff', 2.4)}`);
// WeChat: two speech bubbles, the front one with a tick.
PICTURES['wepay.png'] = payMark(
  '#07c160',
  '<path d="M9 17c0-4.4 4.3-7.5 9-7.5s9 3.1 9 7.5-4.3 7.5-9 7.5c-1 0-2-.1-2.9-.4L11 26l.8-3.6C10 21 9 19.1 9 17z"/><path d="M29 19.6c1.3 1.1 2 2.5 2 4.1 0 1.5-.7 2.8-1.8 3.8l.6 3-3.3-1.6c-.8.2-1.6.3-2.5.3-2.6 0-4.9-1-6.2-2.6"/><path d="M14.5 17l2.4 2.4 4.6-4.6"/>',
);
// Alipay: a wallet with its clasp and a coin slot.
PICTURES['zhifubao.png'] = payMark(
  '#1677ff',
  '<rect x="8" y="12" width="24" height="18" rx="3"/><path d="M11 12l12-5 2.5 5"/><path d="M32 18h-6a3 3 0 0 0 0 6h6"/><circle cx="26.5" cy="21" r=".6" fill="#ffffff"/>',
);

// The robot of the frequent routes button, 136 × 88, facing left or right.
const robot = (flip) =>
  svg(
    136,
    88,
    `<g transform="${flip ? 'translate(136 0) scale(-1 1)' : ''}"><rect x="4" y="48" width="86" height="30" rx="15" fill="#0c50e9"/><text x="47" y="68" font-family="sans-serif" font-size="13" font-weight="700" fill="#fff" text-anchor="middle" transform="${flip ? 'translate(94 0) scale(-1 1)' : ''}">常跑线路</text><ellipse cx="108" cy="84" rx="20" ry="3" fill="#0c50e9" opacity="0.18"/><line x1="108" y1="6" x2="108" y2="16" stroke="#7aa7ff" stroke-width="3" stroke-linecap="round"/><circle cx="108" cy="6" r="4" fill="#3b82ff"/><rect x="84" y="16" width="48" height="40" rx="18" fill="#f4f8ff" stroke="#b7cdf5" stroke-width="1.5"/><rect x="90" y="24" width="36" height="22" rx="11" fill="#10275e"/><ellipse cx="100" cy="35" rx="3.5" ry="4" fill="#5ee7ff"/><ellipse cx="116" cy="35" rx="3.5" ry="4" fill="#5ee7ff"/><rect x="92" y="58" width="32" height="22" rx="10" fill="#f4f8ff" stroke="#b7cdf5" stroke-width="1.5"/></g>`,
  );
// Unflipped, the label's pill spans x 4 to 90 and the head x 84 to 132, so the robot stands to the
// right of its text.
PICTURES['icon_ai_robot.png'] = robot(false);
// Flipped, the outer transform maps x to 136 - x: the head lands on 4 to 52 and the pill on 46 to
// 132. That alone would mirror the lettering too, so the text is first mirrored about its own
// anchor (94 - 47 = 47). The two flips cancel, and the label reads normally, centred at 136 - 47 =
// 89.
PICTURES['icon_ai_robot_left.png'] = robot(true);

/**
 * playwright-core brings no browser with it, so the path of an installed one has to be given here.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
/**
 * Each CSS pixel becomes 3 × 3 image pixels, so a 54 × 38 grid entry is saved as a 162 × 114 PNG
 * while its drawing keeps the small coordinates.
 */
const page = await browser.newPage({ deviceScaleFactor: 3 });
// The pictures share one page, so they are drawn strictly one after another; run in parallel, one
// picture's content could replace another's before its screenshot is taken.
for (const [name, picture] of Object.entries(PICTURES)) {
  // Replaces the whole document each time. The zero margin removes the browser's default body
  // margin, which puts the drawing in the page's corner.
  await page.setContent(`<body style="margin:0;background:transparent">${picture}</body>`);
  // The locator must match exactly one element, so a picture may not nest a second svg. The
  // screenshot is cut to that element's box, and omitBackground drops the browser's white page,
  // leaving the area outside rounded corners transparent. An existing file is overwritten, but the
  // folder must already exist.
  writeFileSync(OUT + name, await page.locator('svg').screenshot({ omitBackground: true }));
}
// The running browser would otherwise keep the Node process from ending.
await browser.close();
