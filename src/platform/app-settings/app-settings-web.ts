import { WebPlugin } from '@capacitor/core';
import type { AppSettingsPlugin } from '@/platform/app-settings/app-settings';

/** A page in a browser has no page of its own in the system settings. */
export class AppSettingsWeb extends WebPlugin implements AppSettingsPlugin {
  async open(): Promise<{ opened: boolean }> {
    return { opened: false };
  }
}
