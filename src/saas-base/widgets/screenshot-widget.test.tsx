/*
 * Checks the capture and share path of the screenshot widget without drawing anything: `capture`
 * is mocked to give three bytes, and a fake file store takes the write. The sharing test follows
 * those bytes through the stored file to `shareImage`, and the last test looks at the file alone.
 * The rendering test in between looks at the style variables on the capture area.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installFileStore } from '@/platform/files/app-files';
import { FakeFileStore } from '@/platform/files/fake-app-files';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { ScreenshotController, ScreenshotWidget } from '@/saas-base/widgets/screenshot-widget';

describe('ScreenshotWidget.shareToWechat', () => {
  it('reports the share only after WeChat has the picture', async () => {
    installFileStore(new FakeFileStore());
    const controller = new ScreenshotController();
    vi.spyOn(controller, 'capture').mockResolvedValue(new Uint8Array([1, 2, 3]));
    // Keeps the WeChat hand-over pending until the test calls `handOver`, so the moment before it
    // completes can be observed.
    let handOver!: () => void;
    const share = vi.spyOn(saasServices, 'shareImage').mockReturnValue(new Promise<void>((resolve) => (handOver = resolve)));
    const onShared = vi.fn();

    const done = ScreenshotWidget.shareToWechat(undefined, controller, true, onShared);
    // The capture, the write and the request wrapper are all asynchronous, so `shareImage` is
    // reached some turns after the call; checking at once would find no call yet.
    await vi.waitFor(() => expect(share).toHaveBeenCalledWith(expect.stringMatching(/share-\d+\.png$/), true));
    expect(onShared).not.toHaveBeenCalled();

    handOver();
    await done;
    expect(onShared).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenshotWidget', () => {
  it("draws its content at text scale 1.0 whatever the app's text scale", () => {
    document.documentElement.style.setProperty('--app-text-scale', '1.4');
    // 18.2px is the standard 13px at scale 1.4 (13 × 1.4), so the area must set both variables
    // back, not just the scale.
    document.documentElement.style.setProperty('--adm-font-size-main', '18.2px');
    try {
      render(<ScreenshotWidget controller={new ScreenshotController()} builder={() => <span>磅单</span>} />);
      const area = screen.getByTestId('screenshot-area');
      expect(area.style.getPropertyValue('--app-text-scale')).toBe('1');
      expect(area.style.getPropertyValue('--adm-font-size-main')).toBe('13px');
    } finally {
      // The root element outlives the test, so its variables are removed even when an expectation
      // throws.
      document.documentElement.style.removeProperty('--app-text-scale');
      document.documentElement.style.removeProperty('--adm-font-size-main');
    }
  });

  it('writes the capture into the temporary "cache" folder', async () => {
    const store = new FakeFileStore();
    installFileStore(store);
    const controller = new ScreenshotController();
    vi.spyOn(controller, 'capture').mockResolvedValue(new Uint8Array([1, 2, 3]));
    const path = await ScreenshotWidget.captureToFile(undefined, controller);
    expect(path).toMatch(/^cache\/share-\d+\.png$/);
    expect(await store.exists(path!)).toBe(true);
  });
});
