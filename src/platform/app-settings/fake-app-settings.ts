import type { AppSettingsPlugin } from '@/platform/app-settings/app-settings';

/** A settings page that tests script: whether it opens, and how often it was asked to. */
export class FakeAppSettings implements AppSettingsPlugin {
  opens = 0;

  constructor(public answer = true) {}

  async open(): Promise<{ opened: boolean }> {
    this.opens++;
    return { opened: this.answer };
  }
}
