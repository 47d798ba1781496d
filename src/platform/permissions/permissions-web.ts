import { WebPlugin } from '@capacitor/core';
import type { Permission, PermissionStatus, PermissionsPlugin } from '@/platform/permissions/permissions';

/** A browser's answer: it asks again only while the state is "prompt". */
function fromBrowser(state: PermissionState | NotificationPermission): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

type Queried = 'camera' | 'geolocation';

/**
 * The browser's status object of each permission asked about. The browser
 * keeps its state current (a grant or a refusal in the settings changes it),
 * so after the first query the answer needs no round trip to the browser: a
 * page that checks the permission before its first request sends it in the
 * same task instead of after the next frame.
 */
const kept = new Map<Queried, globalThis.PermissionStatus>();

/** `fresh` asks the browser again: right after its prompt, the kept state may not have heard the answer yet. */
async function query(name: Queried, fresh = false): Promise<PermissionStatus> {
  const known = kept.get(name);
  if (known && !fresh) return fromBrowser(known.state);
  try {
    const result = await navigator.permissions.query({ name: name as PermissionName });
    kept.set(name, result);
    return fromBrowser(result.state);
  } catch {
    // Browsers that cannot be asked about a permission ask when it is used.
    return 'denied';
  }
}

/** How long the location prompt is waited for before the permission counts as not granted. */
export const LOCATION_PROMPT_LIMIT_MS = 15_000;

/** What a browser can do: the Permissions API, the camera, geolocation and notifications. */
export class PermissionsWeb extends WebPlugin implements PermissionsPlugin {
  async checkStatus({ permission }: { permission: Permission }): Promise<{ status: PermissionStatus }> {
    return { status: await this._status(permission) };
  }

  async request({ permission }: { permission: Permission }): Promise<{ status: PermissionStatus }> {
    switch (permission) {
      case 'camera':
        try {
          const stream = await navigator.mediaDevices.getUserMedia({ video: true });
          for (const track of stream.getTracks()) track.stop();
          return { status: 'granted' };
        } catch {
          return { status: await query('camera', true) };
        }
      case 'location':
        await new Promise<void>((done) => {
          if (!('geolocation' in navigator)) return done();
          // A prompt the driver never answers (or a browser that never shows it) would hold the caller for good:
          // past the limit the permission counts as not granted, which is what the browser still says then.
          const limit = setTimeout(done, LOCATION_PROMPT_LIMIT_MS);
          const answered = () => {
            clearTimeout(limit);
            done();
          };
          navigator.geolocation.getCurrentPosition(answered, answered);
        });
        return { status: await query('geolocation', true) };
      case 'notification':
        if (typeof Notification === 'undefined') return { status: 'permanentlyDenied' };
        return { status: fromBrowser(await Notification.requestPermission()) };
      default:
        return { status: await this._status(permission) };
    }
  }

  async androidSdkLevel(): Promise<{ sdkLevel?: number }> {
    return {};
  }

  private async _status(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case 'camera':
        return query('camera');
      case 'location':
        return query('geolocation');
      case 'notification':
        return typeof Notification === 'undefined' ? 'permanentlyDenied' : fromBrowser(Notification.permission);
      default:
        // A browser reads files through its own picker and needs no storage permission.
        return 'granted';
    }
  }
}
