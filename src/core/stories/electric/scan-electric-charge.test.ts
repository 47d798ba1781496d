/*
 * Runs the real scanElectricCharge against a spied scanner, two spied server lookups and a spied
 * alert, then reads the navigator's page stack to see where the driver ended up. Each test calls
 * arrange first, changing only the answer it is about, and compares calls, alerts and opened
 * pages. Spies and navigator are shared by the whole file, so they are reset after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { ElectricConnectorDetailBean } from '@/core/apis/electric/beans/electric-connector-detail';
import type { ElectricQrCodeResult } from '@/core/apis/electric/electric-apis';
import { scanElectricCharge } from '@/core/stories/electric/scan-electric-charge';
import { ApiResult } from '@/quonn/http/api-result';
import { appNavigator } from '@/quonn/utils/navigation/navigator';
import * as dialogs from '@/saas-base/common/plr-widgets-dialog-extensions';
import { ApiBase } from '@/saas-base/http/api-base';
import { NetworkEnvironment } from '@/saas-base/http/network-environment';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { freshApp } from '@/test/app-harness';

/**
 * Only the connector varies between tests; undefined gives a detail that has a station but no gun.
 */
const detail = (connector: Record<string, unknown> | undefined) =>
  ElectricConnectorDetailBean.fromJson({ sn: 6, stationId: 8001, stationName: '东胜物流园充电站', connector, electricChargeFeeVos: [] })!;

/**
 * Shared by several tests, so it must stay unchanged; a test that unmounts its view makes its own
 * object.
 */
const alive = { mounted: true };

interface Arrangement {
  scanned?: string;
  lookup?: ElectricQrCodeResult;
  connector?: Record<string, unknown>;
}

/** The scanner's text and the two answers; a key given as undefined stays undefined. */
function arrange(given: Arrangement = {}) {
  // The defaults are spread beneath the given values instead of being written as destructuring
  // defaults. Those would turn { scanned: undefined } back into 'EVQR-001', and the left scanner
  // could not be tested.
  const { scanned, lookup, connector } = { scanned: 'EVQR-001', lookup: { connectorId: 12 }, connector: { id: 1, whId: 12 }, ...given };
  const scan = vi.spyOn(saasServices, 'scanQrCode').mockResolvedValue(scanned);
  const qr = vi.spyOn(apis, 'driverElectricQrCode').mockResolvedValue(ApiResult.fakeSuccess({ data: lookup }));
  const info = vi.spyOn(apis, 'driverElectricConnectorInfo').mockResolvedValue(ApiResult.fakeSuccess({ data: detail(connector) }));
  // Resolves at once, as the flow awaits its alert and nobody closes a dialog here.
  const alert = vi.spyOn(dialogs, 'showAlertDialog').mockResolvedValue();
  return { scan, qr, info, alert };
}

/**
 * Pages are compared by the function name of their component, so renaming a page component changes
 * these expectations.
 */
const openedPages = () => appNavigator.pages.map((p) => (p.page?.type as { name?: string }).name);

beforeEach(() => freshApp());
afterEach(() => {
  vi.restoreAllMocks();
  appNavigator.resetForTest();
});

describe('scan to charge', () => {
  it('asks the scanner for any code with its prompt and posts the code with the test platform 111', async () => {
    // No platform is passed in this test, so the flow falls back to the environment's oilSN;
    // pinning the environment makes that 111.
    vi.spyOn(ApiBase, 'environment', 'get').mockReturnValue(NetworkEnvironment.fromName('test'));
    const { scan, qr, info } = arrange();
    // The flow does not await goto, so this resolves while the start page is still open and the
    // stack can be read.
    await scanElectricCharge(alive);
    expect(scan).toHaveBeenCalledWith(alive, { promptText: '扫描充电站二维码', acceptAnyCode: true });
    expect(qr).toHaveBeenCalledWith('EVQR-001', 111);
    expect(info).toHaveBeenCalledWith(12, 111);
    expect(openedPages()).toEqual(['ChargeStartPage']);
    expect((appNavigator.topPage.page?.props as { viewData: { connectorId?: number } }).viewData.connectorId).toBe(12);
  });

  // Both cases end at the same check after the scan: three spaces trim to an empty string, and
  // undefined has nothing to trim.
  it.each([
    ['a blank code', '   '],
    ['a left scanner', undefined],
  ])('sends and shows nothing for %s', async (_name, scanned) => {
    const { qr, alert } = arrange({ scanned });
    await scanElectricCharge(alive, 6);
    expect([qr.mock.calls.length, alert.mock.calls.length, openedPages()]).toEqual([0, 0, []]);
  });

  it("takes the code's own platform for the gun detail, and keeps the caller's without one", async () => {
    const { info } = arrange({ lookup: { connectorId: 12, sn: 8 } });
    await scanElectricCharge(alive, 6);
    expect(info).toHaveBeenLastCalledWith(12, 8);
    appNavigator.resetForTest();
    // The first run's spies and page must go before the second arrange, since afterEach runs only
    // once the whole test is over.
    vi.restoreAllMocks();
    const again = arrange({ lookup: { connectorId: 12 } });
    await scanElectricCharge(alive, 9);
    expect(again.info).toHaveBeenLastCalledWith(12, 9);
  });

  // whId decides whenever it is present, and id counts only without it. With whId 13 and id 12 the
  // flow compares 13 to the scanned 12 and refuses, although id would match.
  it.each([
    ['whId 12', { whId: 12, id: 3 }, true],
    ['no whId but id 12', { id: 12 }, true],
    ['whId 13 and id 12', { whId: 13, id: 12 }, false],
    ['no connector', undefined, false],
  ])('a gun detail with %s matches the scanned gun: %s', async (_name, connector, matches) => {
    const { alert } = arrange({ connector });
    await scanElectricCharge(alive, 6);
    expect(openedPages()).toEqual(matches ? ['ChargeStartPage'] : []);
    expect(alert.mock.calls.map((c) => c[0])).toEqual(matches ? [] : ['未查询到对应充电枪详情']);
  });

  it('says the code names no gun for a lookup without a connector, and asks nothing more', async () => {
    const { info, alert } = arrange({ lookup: { sn: 6 } });
    await scanElectricCharge(alive, 6);
    expect([alert.mock.calls.map((c) => c[0]), info.mock.calls.length, openedPages()]).toEqual([['二维码未返回充电枪信息'], 0, []]);
  });

  it('stops silently once the view that started it is gone', async () => {
    const context = { mounted: true };
    const { info, qr } = arrange();
    // The view goes away during the code lookup. The answer still names gun 12, so only the
    // mounted check keeps the flow from asking for the gun detail.
    qr.mockImplementation(async () => {
      context.mounted = false;
      return ApiResult.fakeSuccess({ data: { connectorId: 12 } });
    });
    await scanElectricCharge(context, 6);
    expect([info.mock.calls.length, openedPages()]).toEqual([0, []]);
  });
});
