// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HallPlatform } from '@/core/apis/platform/hall-platform';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import { halvekCoreService } from '@/core/halvek-core-service';
import { withFakeApi } from '@/test/api-harness';
import { flushMicrotasks, freshApp } from '@/test/app-harness';

const LIST = 'freight/common/platform/list';
const ctx = withFakeApi();
const registry = () => HallPlatformManager.instance;
/**
 * The list requests the fake server has seen so far; the tests compare this count to tell a cached
 * answer from a refresh.
 */
const posts = () => ctx.server.fake.requests(LIST).length;
/** Until every refresh under way has been answered and the registry holds its result. */
const settled = async () => {
  // A request without a status is still unanswered. The loop stops after 50 rounds, so a reply
  // that never comes cannot hang the test, and the 20 ms after it give the registry time to take
  // the answer in.
  for (let i = 0; i < 50 && ctx.server.fake.requests(LIST).some((r) => r.status === undefined); i++) await flushMicrotasks();
  await new Promise((resolve) => setTimeout(resolve, 20));
};

beforeEach(() => {
  const app = freshApp({}, ctx.configs);
  // The real road: a miss asks the core service, which refreshes this registry.
  app.coreService.updateHallPlatformInfo.mockImplementation(() => halvekCoreService.updateHallPlatformInfo());
});

describe('HallPlatform.fromJson', () => {
  // The rows vary the package keys alone. With both set the camel-case one wins, but a null there
  // counts as absent, so the snake-case value is taken.
  it.each([
    ['only the camel-case key', { androidId: 'com.a' }, 'com.a'],
    ['only the snake-case key', { android_id: 'com.b' }, 'com.b'],
    ['both', { androidId: 'com.a', android_id: 'com.b' }, 'com.a'],
    ['a null camel-case key', { androidId: null, android_id: 'com.b' }, 'com.b'],
  ])('takes the package name from %s', (_name, json, androidId) => {
    expect(HallPlatform.fromJson({ sn: 3, ...json })?.androidId).toBe(androidId);
  });

  // The number 7 under plugin_version_name does no harm because pluginVersionName is present and
  // the other key is not consulted. A version code given as the text '3' is not converted: the
  // whole platform comes back undefined.
  it("reads the plug-in pairs the same way and reads the snake-case key only in the camel-case one's absence", () => {
    const platform = HallPlatform.fromJson({
      plugin_download_url: 'u',
      plugin_version_code: 3,
      pluginVersionName: 'n',
      plugin_version_name: 7,
    })!;
    expect([platform.pluginDownloadUrl, platform.pluginVersionCode, platform.pluginVersionName]).toEqual(['u', 3, 'n']);
    expect(HallPlatform.fromJson({ plugin_version_code: '3' })).toBeUndefined();
  });

  // The two platforms differ in five arguments, the third, fourth, tenth, eleventh and last. None
  // of these may enter equals or hashCode, and the two methods must agree, or equal platforms
  // would hash apart.
  it('is equal by name, addresses, package, plug-in and sn, not by contract or payment code', () => {
    const a = new HallPlatform('岚川网货', 3, 1, 'c1', 'com.a', 'l', 'u', 1, 'v', 'full', 's', 'w', 2);
    const b = new HallPlatform('岚川网货', 3, 0, 'c2', 'com.a', 'l', 'u', 1, 'v', 'other', 'x', 'w', 9);
    expect([a.equals(b), a.hashCode === b.hashCode, String(a)]).toEqual([true, true, 'HallPlatform{platformName: 岚川网货, sn: 3}']);
    expect(a.equals(new HallPlatform('岚川网货', 5))).toBe(false);
  });
});

describe('the platform registry', () => {
  // An absent, null, empty, zero or negative sn, and the text '0', count as no platform to look
  // up, so they must not start a refresh the way an unknown sn does. The settling gives a stray
  // request time to show before zero is asserted.
  it.each([[undefined], [null], [''], [0], [-1], ['0']])('gives the brand platform for sn %j and sends nothing', async (sn) => {
    const platform = HallPlatformManager.getPlatformBySn(sn);
    expect([platform.platformName, platform.sn, platform]).toEqual(['Zorvane物流', 0, HallPlatformManager.zorvane]);
    await settled();
    expect(posts()).toBe(0);
  });

  it('fills itself from the list: "全部" first, then the platforms in server order', async () => {
    const result = await registry().updatePlatformList();
    expect(result.success).toBe(true);
    expect(registry().platforms.map((p) => p.platformName)).toEqual(['全部', '岚川网货', '塞北运通', '鹤岭物流', '云岭货联']);
    expect(registry().platforms[0]).toBe(HallPlatformManager.all);
    expect(HallPlatformManager.all.sn).toBeUndefined();
    // The result carries the server's four platforms without the registry's own "全部" entry, so the
    // registry's list is one longer, five, and matches from index 1 on.
    expect(registry().platforms.slice(1)).toEqual(result.data);
  });

  it('gives a cached platform without a request', async () => {
    await registry().updatePlatformList();
    // Taken after the first fill, which costs a request of its own; the lookups below must leave
    // it unchanged. The sn may be a number or its text: '5' finds the platform with sn 5.
    const before = posts();
    expect(HallPlatformManager.getPlatformBySn(7).platformName).toBe('鹤岭物流');
    expect(HallPlatformManager.getPlatformBySn('5').platformName).toBe('塞北运通');
    expect(HallPlatformManager.getPayPlatform(3)).toBe(2);
    expect(HallPlatformManager.getPlatformPluginVersionCodeBySn(3)).toBe(12);
    expect(HallPlatformManager.getPlatformPluginVersionNameBySn(3)).toBe('1.2.0');
    expect(HallPlatformManager.getPlatformPluginDownloadUrlBySn(3)).toContain('locator-12.zip');
    expect(HallPlatformManager.getPlatformBySn(5).androidId).toBe('com.saibei.yuntong');
    await settled();
    expect(posts()).toBe(before);
  });

  it('answers an unknown sn with the brand platform and one refresh, however many lookups miss in one turn', async () => {
    // Lookups are synchronous, so a miss cannot wait for the list: it returns the brand platform
    // and leaves the refresh to run behind it. With getPayPlatform(3) below, four lookups miss in
    // this turn, yet one request goes out.
    const looked = [
      HallPlatformManager.getPlatformBySn(3),
      HallPlatformManager.getPlatformBySn(5),
      HallPlatformManager.getPlatformBySn(42),
    ];
    expect(looked.every((p) => p === HallPlatformManager.zorvane)).toBe(true);
    expect(HallPlatformManager.getPayPlatform(3)).toBe(0);
    // The registry loads with its first refresh: on a busy machine that takes a while.
    await vi.waitFor(() => expect(registry().platforms.length).toBe(5), { timeout: 5000 });
    await settled();
    expect(posts()).toBe(1);
    expect(HallPlatformManager.getPlatformBySn(3).platformName).toBe('岚川网货');
    // 42 is still unknown after the refresh: it asks again.
    HallPlatformManager.getPlatformBySn(42);
    await vi.waitFor(() => expect(posts()).toBe(2), { timeout: 5000 });
    // The second refresh does not bring 42 either. Settling once more shows that its answer starts
    // no third request by itself; only another lookup would.
    await settled();
    expect(posts()).toBe(2);
  });

  it('hands every caller of a refresh under way that one result', async () => {
    // Both calls are made before either is answered, so the second gets the refresh already under
    // way and the very same result object. The sharing ends with the answer: the later call posts
    // again, making two.
    const [a, b] = await Promise.all([registry().updatePlatformList(), registry().updatePlatformList()]);
    expect(a).toBe(b);
    expect(posts()).toBe(1);
    await registry().updatePlatformList();
    expect(posts()).toBe(2);
  });

  it('holds "全部" alone after an answer without data, and nothing after a failure', async () => {
    ctx.server.fake.script({ path: LIST, body: { success: true, code: 200, message: 'ok', data: null } });
    const empty = await registry().updatePlatformList();
    expect([empty.success, registry().platforms]).toEqual([true, [HallPlatformManager.all]]);

    ctx.server.fake.script({ path: LIST, body: { success: false, code: 500, message: '服务繁忙', data: null } });
    const failed = await registry().updatePlatformList();
    expect([failed.success, failed.message, registry().platforms]).toEqual([false, '服务繁忙', []]);

    // A refresh in between, so that the empty list asserted below comes from the unreadable answer
    // and is not left over from the failure before it.
    await registry().updatePlatformList();
    // One unreadable entry spoils the whole answer: the text '5' is refused as an sn here,
    // although a lookup accepts it, and the readable entry with sn 3 is not kept either.
    ctx.server.fake.script({ path: LIST, body: { success: true, code: 200, data: [{ sn: 3 }, { sn: '5' }] } });
    const unreadable = await registry().updatePlatformList();
    expect([unreadable.code, registry().platforms]).toEqual([-1, []]);
  });

  it('is refreshed by the core service', async () => {
    const result = await halvekCoreService.updateHallPlatformInfo();
    expect([result.success, registry().platforms.length]).toEqual([true, 5]);
  });

  it('asks for the regions under the country root when no code is given', async () => {
    const { apis } = await import('@/core/apis/drivers-apis');
    for (const code of [undefined, '']) {
      const result = await apis.regionOfAddress(code);
      expect(result.data?.subRegionList?.map((r) => [r.name, r.hasChildren])).toEqual([
        ['内蒙古自治区', true],
        ['山西省', true],
        ['陕西省', true],
      ]);
      // Reads the latest request, so each round of the loop checks its own: a missing code and an
      // empty one are both sent as '00'.
      expect(ctx.server.fake.requests('dispatch/common/region/list').at(-1)!.params).toEqual({ parentCode: '00' });
    }
    const one = await apis.fetchHallPlatformInfo(7);
    expect([one.data?.platformName, ctx.server.fake.requests('freight/common/platform/get').at(-1)!.query.jdata !== undefined]).toEqual([
      '鹤岭物流',
      true,
    ]);
  });
});
