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
    let handOver!: () => void;
    const share = vi.spyOn(saasServices, 'shareImage').mockReturnValue(new Promise<void>((resolve) => (handOver = resolve)));
    const onShared = vi.fn();

    const done = ScreenshotWidget.shareToWechat(undefined, controller, true, onShared);
    await vi.waitFor(() => expect(share).toHaveBeenCalledWith(expect.stringMatching(/share-\d+\.png$/), true));
    expect(onShared).not.toHaveBeenCalled();

    handOver();
    await done;
    expect(onShared).toHaveBeenCalledTimes(1);
  });
});
