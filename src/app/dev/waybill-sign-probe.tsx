import { createElement } from 'react';
import { apis } from '@/core/apis/drivers-apis';
import { HallPlatformManager } from '@/core/components/platform-manage/hall-platform-manager';
import { OwnerBdInputPage } from '@/core/stories/waybill/bd/add/owner-bd-input-page';
import { FakeLocatorPlatform } from '@/plugins/locator/fake-locator';
import { installLocatorPluginPlatform } from '@/plugins/locator/locator';
import { goto } from '@/quonn/utils/navigation/navigator';
import { open } from '@/quonn/utils/navigation/page-registry';

// Development builds only: reached through the dev surface, so the ticket
// pages can be opened as their openers do, with the locator bridge scripted.

const locator = new FakeLocatorPlatform();

export const waybillSignProbe = {
  /** The locator bridge in place of the channel: its calls in order, and answers to script. */
  useFakeLocator(): FakeLocatorPlatform {
    installLocatorPluginPlatform(locator);
    return locator;
  },
  /** The methods the locator was asked, in order. */
  locatorMethods: () => locator.calls.map((c) => c.method),
  /** The sign-in of a waybill through the page's opener, with the platforms' plug-in settings loaded. */
  async openSign(id: number, sn: number): Promise<void> {
    installLocatorPluginPlatform(locator);
    await HallPlatformManager.instance.updatePlatformList();
    void open('waybill.sign', { id, sn });
  },
  /** "磅单上传" of a stored ticket. */
  async openOwner(id: number, sn: number, type: number): Promise<void> {
    const result = await apis.waybillDetail(id, sn);
    if (result.data)
      void goto(createElement(OwnerBdInputPage, { type, waybill: result.data, fillFromWaybill: true, whPlatformSn: sn, isModify: true }));
  },
};
