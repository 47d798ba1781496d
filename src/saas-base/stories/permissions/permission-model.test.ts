// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { caches } from '@/quonn/utils/caches';
import { ApiBase } from '@/saas-base/http/api-base';
import { NetworkEnvironment } from '@/saas-base/http/network-environment';
import { FeatureSet } from '@/saas-base/stories/permissions/feature-set';
import { PermissionDefinition as P, SaasPermissionX } from '@/saas-base/stories/permissions/permission-definition';
import { permissions } from '@/saas-base/stories/permissions/permission-model';
import { withFakeApi } from '@/test/api-harness';
import { freshApp } from '@/test/app-harness';

const ctx = withFakeApi();
const ok = (data: unknown) => ({ success: true, code: 200, data });

// User 17 is stored under the `test_` prefix, which belongs to the test environment, so the rights
// land under `test_17_caches_permissions`.
beforeEach(() => {
  freshApp({ test_userId: '17' }, ctx.configs);
  ApiBase.updateEnvironment(NetworkEnvironment.test);
});

describe('the rights and their codes', () => {
  // `settlementPurchaseUpdate` and `settlementUpdate` share one code, and the lookup table below
  // expects `settlementUpdate` for it. Reordering the members could therefore change what a server
  // code grants.
  it('has its 209 members in order, the first of a repeated code winning', () => {
    expect(P.values).toHaveLength(209);
    expect(P.values.slice(0, 3)).toEqual([P.none, P.always, P.customer]);
    expect(P.values.at(-1)).toBe(P.employeeRank);
    expect([P.capitalCustomer.code, P.capitalCustomer.label]).toEqual(['capital', '客户资金管理']);
    expect(P.settlementPurchaseUpdate.code).toBe('settlementUpdate');
  });

  it.each([
    ['customer', P.customer],
    ['capital', P.capitalCustomer],
    ['settlementUpdate', P.settlementUpdate],
    ['logisticsProvider', P.logisticsProvider],
    ['nosuch', P.none],
    ['', P.none],
  ])('%j reads as its member', (code, member) => {
    expect(SaasPermissionX.of(code)).toBe(member);
  });

  // The list [3, 1, 1, 9] holds three different codes but yields two kinds, so a repeat adds
  // nothing and a code without a kind is dropped. An absent list reads like an empty one.
  it.each([
    [
      [3, 1, 1, 9],
      [FeatureSet.logistics, FeatureSet.warehouse],
    ],
    [
      [0, 2],
      [FeatureSet.others, FeatureSet.purchase],
    ],
    [[], []],
    [undefined, []],
  ])('business kinds of %j', (codes, kinds) => {
    expect(FeatureSet.fromCode(codes)).toEqual(kinds);
  });
});

describe('refreshing', () => {
  it('grants always and the answered rights, stores their codes per user and the kinds as sent; the callback runs per fetch', async () => {
    // `nosuch` has no member and reads as `P.none`; the last item has no code, so its path is
    // used. With `always` put in first, four items make five granted rights.
    ctx.server.fake.script({
      path: 'operationList',
      body: ok({ operationList: [{ code: 'customer' }, { code: 'nosuch' }, { code: 'capital' }, { path: 'waybillPay' }] }),
    });
    ctx.server.fake.script({ path: 'merchant/thaliType', body: ok([3, 1, 1, 9]) });
    const callback = vi.fn();
    const result = await permissions.updatePermission(callback);
    // `updatePermission` resolves with the rights alone, so the kinds fetch may still be running;
    // the second call of the callback shows that both have succeeded.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(2));
    expect(result.success).toBe(true);
    expect([...permissions.granted]).toEqual([P.always, P.customer, P.none, P.capitalCustomer, P.waybillPay]);
    expect(caches.get('test_17_caches_permissions')).toEqual(['always', 'customer', 'none', 'capital', 'waybillPay']);
    expect(permissions.featureSet).toEqual([FeatureSet.logistics, FeatureSet.warehouse]);
    expect(caches.get('featureSet')).toEqual([3, 1, 1, 9]);
  });

  it('with the fake server fixture grants the demo rights and kinds', async () => {
    await permissions.refreshAll();
    expect(permissions.has(P.waybillPay)).toBe(true);
    expect(permissions.has(P.none)).toBe(true);
    expect(permissions.featureSet).toEqual([FeatureSet.logistics, FeatureSet.warehouse]);
  });

  it('a kinds answer without data gives no kinds and stores nothing under "featureSet"', async () => {
    // Null data still counts as success: the kinds become an empty list and null is put in the
    // store.
    ctx.server.fake.script({ path: 'merchant/thaliType', body: ok(null) });
    await permissions.updateFeatureSet();
    expect(permissions.featureSet).toEqual([]);
    expect(caches.get('featureSet') ?? null).toBeNull();
  });

  it('a failed or unreadable answer changes nothing and calls nothing', async () => {
    await permissions.refreshAll();
    // Copied, because a refresh clears and refills the same set in place.
    const before = [...permissions.granted];
    // An item with neither code nor path makes the parser throw, which fails the whole answer with
    // code -1 before the granted set is cleared.
    ctx.server.fake.script({ path: 'operationList', body: ok({ operationList: [{ name: 'x' }] }) });
    ctx.server.fake.script({ path: 'merchant/thaliType', status: 500 });
    const callback = vi.fn();
    const result = await permissions.updatePermission(callback);
    // The kinds fetch is not awaited here, and a callback that must not come cannot be polled for,
    // so the test gives it 30 ms.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(result.code).toBe(-1);
    expect(callback).not.toHaveBeenCalled();
    expect([...permissions.granted]).toEqual(before);
    expect(permissions.featureSet).toEqual([FeatureSet.logistics, FeatureSet.warehouse]);
  });

  it('keeps a stored list per user; the kinds are shared', async () => {
    ctx.server.fake.script({ path: 'operationList', body: ok({ operationList: [{ code: 'order' }] }) });
    await permissions.updatePermission();
    freshApp({ test_userId: '18', test_17_caches_permissions: ['always', 'order'] }, ctx.configs);
    ApiBase.updateEnvironment(NetworkEnvironment.test);
    await permissions.updatePermission();
    expect(caches.get('test_17_caches_permissions')).toEqual(['always', 'order']);
    // More than five codes shows that the one-item script was used up by user 17's refresh and the
    // fixture answered here.
    expect((caches.get('test_18_caches_permissions') as string[]).length).toBeGreaterThan(5);
  });
});
