/*
 * Renders the logo views of the platform registry and inspects the resulting DOM, then opens
 * introduction pages and counts what the navigator holds. The registry is one shared object, so
 * its list is set by hand before each test, and a test that needs another platform replaces the
 * whole list before it looks anything up. Downloads go through a spy on the file cache that
 * rejects with a 404, which lets a test see whether a logo was requested without any network.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AuditPlatform } from '@/core/apis/auth/beans/audit-platform';
import { HallPlatform } from '@/core/apis/platform/hall-platform';
import { HallPlatformManager, PlatformIcon } from '@/core/components/platform-manage/hall-platform-manager';
import { PlatformLogo } from '@/core/components/platform-manage/platform-logo';
import { FileDownloadError, fileCache } from '@/quonn/utils/file-cache/file-cache';
import { appNavigator } from '@/quonn/utils/navigation/navigator';
import { freshApp } from '@/test/app-harness';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

/**
 * The logo address is the sixth constructor argument, hence the two undefined values before it.
 */
const withLogo = new HallPlatform('岚川网货', 3, 1, undefined, undefined, 'https://img.test/lanchuan.png');
const noLogo = new HallPlatform('塞北运通', 5);
const oddLogo = (sn: number, logo: string) => new HallPlatform(`平台${sn}`, sn, 1, undefined, undefined, logo);

/** The asset pictures drawn, by file name. */
const assets = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src')?.split('/').pop()).filter((src) => src?.startsWith('logo'));

let getSingleFile: MockInstance<typeof fileCache.getSingleFile>;

beforeEach(() => {
  freshApp();
  // Sn 3 and 5 are found in this list; another positive sn would count as a miss and ask for a
  // refresh.
  HallPlatformManager.instance.platforms = [HallPlatformManager.all, withLogo, noLogo];
  getSingleFile = vi.spyOn(fileCache, 'getSingleFile').mockImplementation((url: string) => Promise.reject(new FileDownloadError(url, 404)));
});
afterEach(async () => {
  vi.restoreAllMocks();
  await resetUi();
});

describe('platform logos', () => {
  // Sn 0 skips the list and gives the brand platform, while sn 5 is found but has no logo; both
  // end in the branch that draws only the asset.
  it.each([
    ['the brand platform', 0, true, ['logo-zv.png']],
    ['the brand platform, inactive', 0, false, ['logo-zv_not.png']],
    ['a platform without a logo', 5, true, ['logo-zv.png']],
    ['a platform without a logo, inactive', 5, false, ['logo-zv_not.png']],
  ])('draw the asset for %s', (_name, sn, active, drawn) => {
    const { container } = render(HallPlatformManager.getPlatformLogoWidgetBySn(sn, 24, { active }));
    expect(assets(container)).toEqual(drawn);
    expect(container.querySelector('img')).toHaveAttribute('width', '24');
    expect(getSingleFile).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///sdcard/logo.png', 'intent://logo', '/media/logo.png'])(
    'draw the brand mark and fetch nothing for the logo address %s',
    (logo) => {
      HallPlatformManager.instance.platforms = [HallPlatformManager.all, oddLogo(11, logo)];
      const { container } = render(HallPlatformManager.getPlatformLogoWidgetBySn(11, 24));
      // The "asset" marker proves that the address was refused up front; a failed download would
      // show the same picture but keep the address in data-logo.
      expect([assets(container), container.querySelector('[data-logo]')?.getAttribute('data-logo')]).toEqual([['logo-zv.png'], 'asset']);
      expect(getSingleFile).not.toHaveBeenCalled();
    },
  );

  it('load a logo through the file cache and fall back to the asset when it cannot be had', async () => {
    const { container } = render(HallPlatformManager.getPlatformLogoWidgetBySn(3, 28));
    expect(getSingleFile).toHaveBeenCalledWith('https://img.test/lanchuan.png');
    // Lets the rejected download settle and React redraw. The asset is also the placeholder, so
    // only the "failed" state tells the fallback from a logo still loading.
    await act(async () => {});
    expect(container.querySelector('[data-state="failed"]')).not.toBeNull();
    expect(assets(container)).toEqual(['logo-zv.png']);
  });

  it("show an inactive platform's logo in grey, the active one in colour", () => {
    const inactive = render(<PlatformLogo sn={3} size={28} active={false} />);
    expect(inactive.container.querySelector('filter')).not.toBeNull();
    expect(inactive.container.querySelector('[data-logo]')).toHaveAttribute('data-active', 'false');
    const active = render(<PlatformLogo sn={3} />);
    expect(active.container.querySelector('filter')).toBeNull();
  });

  it('give an entry without an sn the brand logo', () => {
    // The missing sn becomes 0 in PlatformLogo, which leads to the brand platform.
    const { container } = render(<PlatformLogo sn={new AuditPlatform().platformSn} />);
    expect(assets(container)).toEqual(['logo-zv.png']);
  });

  it('draw a record at hand 20 × 20, never grey', () => {
    // The record is drawn directly, without a registry lookup.
    const { container } = render(PlatformIcon.getPlatformLogoWidget(noLogo));
    expect([assets(container), container.querySelector('img')?.getAttribute('width')]).toEqual([['logo-zv.png'], '20']);
    render(PlatformIcon.getPlatformLogoWidget(withLogo));
    expect(getSingleFile).toHaveBeenCalledWith('https://img.test/lanchuan.png');
  });
});

describe('the introduction page', () => {
  // Loaded once here, so that each opening below takes one turn of the event loop.
  beforeAll(() => import('@/saas-base/widgets/web-page/web-page'));

  // Array(8) spreads into eight undefined values for arguments four to eleven, which makes whUri
  // the twelfth.
  const open = async (whUri: string | undefined, platformName?: string) => {
    HallPlatformManager.instance.platforms = [HallPlatformManager.all, new HallPlatform(platformName, 7, 1, ...Array(8), whUri)];
    // The promise ends when the page closes; what matters here is whether one opened.
    await act(async () => {
      void HallPlatformManager.gotoPlatformDetailPage(7);
      // Gives the page import and the navigation time to finish; for a refused address it is the
      // time allowed for a page to appear wrongly.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    return appNavigator.pages.length;
  };

  it('opens a web address in the web page, titled with the platform name or "平台介绍"', async () => {
    renderWithNavigator();
    expect(await open('https://h5.example/heling', '鹤岭物流')).toBe(1);
    expect(await screen.findByRole('heading', { name: '鹤岭物流' })).toBeInTheDocument();
    expect(document.querySelector('iframe')?.getAttribute('src')).toContain('https://h5.example/heling');
    // The count covers all pages of the navigator, so the first must be gone before the second
    // opening can give 1 again.
    await resetUi();
    expect(await open('http://h5.example/p')).toBe(1);
    expect(await screen.findByRole('heading', { name: '平台介绍' })).toBeInTheDocument();
  });

  // Undefined and the empty text stop at the check for an address, "not a url" makes the URL
  // constructor throw, and the others parse but have a scheme other than http or https.
  it.each([[undefined], [''], ['javascript:alert(1)'], ['file:///etc/passwd'], ['intent://scan/#Intent;scheme=zxing;end'], ['not a url']])(
    'opens nothing for %j',
    async (whUri) => {
      renderWithNavigator();
      expect(await open(whUri, '鹤岭物流')).toBe(0);
    },
  );

  it('opens nothing for the brand platform', async () => {
    renderWithNavigator();
    await act(async () => {
      void HallPlatformManager.gotoPlatformDetailPage(0);
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(appNavigator.pages).toHaveLength(0);
  });
});
