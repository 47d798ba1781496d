// @vitest-environment node
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { QR_CODES } from './routes/electric.ts';
import { SCAN_CODES } from './scan-codes.ts';

// The codes the README offers a newcomer to scan, drawn from the codes the fake
// server answers for. `WRITE_DEMO_CODES=1 npx vitest run fake-server/demo-codes.test.ts`
// draws them anew into docs/demo-codes/.

/** The file name and the text of each code the README shows. */
const DEMO_CODES: [string, string][] = [
  ['goods-source', SCAN_CODES.ownGoodsSource],
  ['taker-goods-source', SCAN_CODES.takerGoodsSource],
  ['dispatch-source', SCAN_CODES.ownDispatchSource],
  ['wechat-dispatch-source', SCAN_CODES.wechatDispatchSource],
  ['station-plan', SCAN_CODES.station],
  ['charging-gun', Object.keys(QR_CODES)[0]],
];

const fileOf = (name: string) => new URL(`../docs/demo-codes/${name}.svg`, import.meta.url);

describe('the demo codes of the README', () => {
  it.each(DEMO_CODES)('%s is drawn from the code the fake server answers for', async (name, text) => {
    const svg = await QRCode.toString(text, { type: 'svg', margin: 2, width: 240 });
    if (process.env.WRITE_DEMO_CODES === '1') writeFileSync(fileOf(name), svg);
    expect(existsSync(fileOf(name)), `docs/demo-codes/${name}.svg`).toBe(true);
    expect(readFileSync(fileOf(name), 'utf8')).toBe(svg);
  });
});
