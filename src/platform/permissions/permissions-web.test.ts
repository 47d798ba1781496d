import { afterEach, describe, expect, it, vi } from 'vitest';

/** A browser's permission status object: its state is what the browser last said. */
function browserStatus(state: PermissionState) {
  return { state } as { state: PermissionState };
}

async function freshPlugin(statuses: Record<string, { state: PermissionState }>) {
  const query = vi.fn(async ({ name }: { name: string }) => {
    const status = statuses[name];
    if (!status) throw new TypeError(`no permission ${name}`);
    return status;
  });
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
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
    expect(query.mock.calls.map(([{ name }]) => name)).toEqual(['geolocation', 'camera', 'geolocation']);
  });
});
