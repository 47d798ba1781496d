/*
 * Checks the browser versions of app links and push by building each directly and injecting events
 * in place of the system's. A link or notification counts as delivered when the registered mock
 * function receives it.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLinksWeb } from '@/platform/app-links/app-links-web';
import { PushWeb } from '@/platform/push/push-web';

describe('app links in a browser', () => {
  // Only an address with a non-empty query is a launching link: a bare "?" parses to an empty
  // search string and gives undefined, just like no address at all.
  it.each([
    ['http://localhost/?sourceId=7&type=1', 'http://localhost/?sourceId=7&type=1'],
    ['http://localhost/', undefined],
    ['http://localhost/?', undefined],
    [undefined, undefined],
  ])('the start address %j is the launching link %j', async (address, launch) => {
    expect(await new AppLinksWeb(address).getLaunchUrl()).toBe(launch);
  });

  it('development and test builds hand injected links to the listeners until they stop', () => {
    const links = new AppLinksWeb(undefined);
    const link = vi.fn();
    const stop = links.listen({ link, error: vi.fn() });
    expect(links.inject('zorvane://x?sourceId=1')).toBe(true);
    stop();
    // Injected after `stop`, so the single recorded call below proves that the listener was taken
    // off.
    links.inject('zorvane://x?sourceId=2');
    expect(link.mock.calls).toEqual([['zorvane://x?sourceId=1']]);
  });
});

describe('push in a browser', () => {
  it('records the calls, answers the alias as bound, has no launch notification, and delivers injected events', async () => {
    const push = new PushWeb();
    const opened = vi.fn();
    await push.addListener('onOpenNotification', opened);
    expect(await push.setAlias({ alias: 'PRD_1' })).toEqual({ alias: 'PRD_1' });
    expect(await push.getLaunchAppNotification()).toEqual({});
    expect(push.inject('onOpenNotification', { title: 't' })).toBe(true);
    expect(opened).toHaveBeenCalledWith({ title: 't' });
    // The list holds the plugin calls in order, without `addListener` or the injection.
    expect(push.calls.map((c) => c.method)).toEqual(['setAlias', 'getLaunchAppNotification']);
  });
});
