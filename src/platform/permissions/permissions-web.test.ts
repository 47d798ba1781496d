/*
 * Drives the browser permission plugin against a scripted `navigator.permissions`, checking how
 * browser states become app statuses and when the browser is queried again. Each test gets its
 * plugin and the query spy from `freshPlugin`, then changes the state on the object it handed in,
 * as a browser would. The location test also replaces `navigator.geolocation` and moves a fake
 * clock up to the prompt limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A browser's permission status object: its state is what the browser last said. */
function browserStatus(state: PermissionState) {
  return { state } as { state: PermissionState };
}

/**
 * A name missing from `statuses` makes the query reject, which the plugin answers with "denied".
 */
async function freshPlugin(statuses: Record<string, { state: PermissionState }>) {
  const query = vi.fn(async ({ name }: { name: string }) => {
    const status = statuses[name];
    if (!status) throw new TypeError(`no permission ${name}`);
    return status;
  });
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
  // The plugin module keeps status objects in a module-level map; without the reset, one test's
  // objects would answer the next test's checks.
  vi.resetModules();
  const { PermissionsWeb } = await import('@/platform/permissions/permissions-web');
  return { plugin: new PermissionsWeb(), query };
}

describe('the browser permissions', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'permissions');
  });

  it('asks the browser once and then reads the status it keeps current', async () => {
    const location = browserStatus('prompt');
    const { plugin, query } = await freshPlugin({ geolocation: location });
    expect(await plugin.checkStatus({ permission: 'location' })).toEqual({ status: 'denied' });
    location.state = 'granted';
    expect(await plugin.checkStatus({ permission: 'location' })).toEqual({ status: 'granted' });
    location.state = 'denied';
    expect(await plugin.checkStatus({ permission: 'location' })).toEqual({ status: 'permanentlyDenied' });
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('keeps each permission apart, and asks again after a failed query', async () => {
    const { plugin, query } = await freshPlugin({ camera: browserStatus('granted') });
    expect(await plugin.checkStatus({ permission: 'location' })).toEqual({ status: 'denied' });
    expect(await plugin.checkStatus({ permission: 'camera' })).toEqual({ status: 'granted' });
    expect(await plugin.checkStatus({ permission: 'location' })).toEqual({ status: 'denied' });
    // The failed location query stored nothing, so the second location check queries again.
    expect(query.mock.calls.map(([{ name }]) => name)).toEqual(['geolocation', 'camera', 'geolocation']);
  });

  it.each([
    ['never answered', undefined, 'denied'],
    ['answered in time', 'granted', 'granted'],
  ] as const)('a location prompt %s gives the status the browser then has', async (_n, answer, status) => {
    vi.useFakeTimers();
    const location = browserStatus('prompt');
    const { plugin, LOCATION_PROMPT_LIMIT_MS } = await freshPluginWithLimit({ geolocation: location });
    const getCurrentPosition = vi.fn((ok: () => void) => {
      if (answer) setTimeout(() => ((location.state = answer), ok()), 1_000);
    });
    Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
    let settled: unknown;
    // Not awaited, because the request settles only once the fake clock moves below.
    void plugin.request({ permission: 'location' }).then((result) => (settled = result));
    await vi.advanceTimersByTimeAsync(LOCATION_PROMPT_LIMIT_MS - 1);
    // At 14,999 ms the answered prompt has long settled (at 1,000 ms) while the unanswered one is
    // pending; the last millisecond fires the limit, and the state, still "prompt", reads as
    // "denied".
    expect(settled).toEqual(answer ? { status } : undefined);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ status });
    Reflect.deleteProperty(navigator, 'geolocation');
    vi.useRealTimers();
  });
});

async function freshPluginWithLimit(statuses: Record<string, { state: PermissionState }>) {
  const fresh = await freshPlugin(statuses);
  // With no reset in between, this import yields the same module instance `freshPlugin` loaded.
  const { LOCATION_PROMPT_LIMIT_MS } = await import('@/platform/permissions/permissions-web');
  return { ...fresh, LOCATION_PROMPT_LIMIT_MS };
}
