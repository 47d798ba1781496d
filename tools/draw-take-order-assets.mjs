// Draws the take-order pages' pictures (our own drawings) into
// public/packages/halvek_core/assets/icons2/ with the system's Chromium:
// `node tools/draw-take-order-assets.mjs` (CHROME_PATH names another browser).
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const OUT = new URL('../public/packages/halvek_core/assets/icons2/', import.meta.url).pathname;

const svg = (w, h, body, view = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${view}">${body}</svg>`;
// Line drawings are drawn on a 24-unit grid, whatever size they are shown at.
const line = (colour, drawing, size = 24) =>
  svg(
    size,
    size,
    `<g fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`,
    '0 0 24 24',
  );
// A missing-certification picture: a tinted disc with a white line drawing.
const disc = (fill, drawing) =>
  svg(
    60,
    60,
    `<circle cx="30" cy="30" r="29" fill="${fill}"/><g fill="none" stroke="#ffffff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`,
  );

const PICTURES = {
  'icon_fuwufei.png': line('#f53f3f', '<circle cx="12" cy="12" r="9"/><path d="M8.5 8l3.5 4 3.5-4M12 12v6M9 13.5h6M9 16h6"/>', 20),
  'icon-information_line.png': line('#8d9099', '<circle cx="12" cy="12" r="9"/><path d="M12 11v6"/><circle cx="12" cy="7.5" r=".6"/>', 16),
  'image_driver.png': disc('#3683f6', '<circle cx="30" cy="23" r="7"/><path d="M17 44c1.5-7 6.5-11 13-11s11.5 4 13 11"/>'),
  'image_truck.png': disc(
    '#1fb05a',
    '<path d="M14 22h20v16H14zM34 27h7l5 6v5H34z"/><circle cx="21" cy="40" r="3"/><circle cx="40" cy="40" r="3"/>',
  ),
  'image_money.png': disc('#ff7d00', '<rect x="15" y="20" width="30" height="20" rx="3"/><path d="M15 26h30M20 34h8"/>'),
  // The freight platform's mark in an order card's platform chip: a white lorry on the chip's green.
  'logo-plr.png': svg(
    26,
    26,
    '<circle cx="13" cy="13" r="13" fill="#12b76a"/><path d="M5 9h10v7.5H5zM15 11.5h3.6l2.4 2.8v2.2h-6z" fill="#fff"/><circle cx="8.5" cy="17.5" r="2" fill="#fff" stroke="#12b76a" stroke-width="1.2"/><circle cx="17.5" cy="17.5" r="2" fill="#fff" stroke="#12b76a" stroke-width="1.2"/>',
  ),
};

const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 3 });
for (const [name, picture] of Object.entries(PICTURES)) {
  await page.setContent(`<body style="margin:0;background:transparent">${picture}</body>`);
  writeFileSync(OUT + name, await page.locator('svg').screenshot({ omitBackground: true }));
}
await browser.close();
