import { describe, expect, it } from 'vitest';
import { DEMO_MOBILE } from '../fake-server/accounts.ts';
import { placeNamed } from '../fake-server/places.ts';
import { firstStart } from './journey-support';
import { snapshot, useApp } from './support';

// Standing at the demo's loading point: the pages that measure the way to the
// mine read next to nothing, whoever measures it (the server or the app).

const MINE = placeNamed('青崖沟煤矿');
/** At the mine's gate, some 55 m north of its point: a distance of nothing at all the pages show as "--". */
const AT_THE_MINE = { latitude: MINE.lat + 0.0005, longitude: MINE.lon };

describe('standing at the mine', () => {
  const app = useApp({ seed: {} });

  it(
    'the source hall counts metres to its sources there, and the queue page of a coal pickup order 0 km',
    { timeout: 90_000 },
    async () => {
      const { page } = app;
      await firstStart(page, DEMO_MOBILE, AT_THE_MINE);
      await page.getByText('找货找活', { exact: true }).tap();
      const card = page.locator('[data-page="SendCarSourcePage"]').getByTestId('source-card').filter({ hasText: MINE.name }).first();
      await card.waitFor({ timeout: 10_000 });
      await expect.poll(() => card.innerText()).toMatch(/距装货地：\d{1,3}m/);
      await snapshot(page, 'at-the-mine-hall');
      await page.goBack();

      const tmd = page
        .getByTestId('home-tmd-card')
        .filter({ has: page.getByTestId('tmd-wait') })
        .first();
      await tmd.waitFor({ timeout: 15_000 });
      await tmd.tap();
      await page.getByRole('button', { name: '排队信息' }).first().tap({ timeout: 15_000 });
      const queue = page.locator('[data-page="QueueCoalPage"]');
      await expect.poll(() => queue.getByTestId('queue-distance').innerText(), { timeout: 10_000 }).toMatch(/^距离厂区 0(\.\d{1,2})? km$/);
      expect(await queue.innerText()).toContain(MINE.name);
      await snapshot(page, 'at-the-mine-queue');
    },
  );
});
