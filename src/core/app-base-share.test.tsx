/*
 * Checks how the hub shares a goods source, from the card's data to the sheet the driver sees. A
 * card without an id must stop early, type "2" must reach the shared sheet with a link built from
 * type and id, and type "1" must show the dispatch poster. The first two spy on the sheet service;
 * the last renders a navigator and clicks through the real sheet.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBaseService } from '@/core/app-base-service';
import { GoodsSourceInfo } from '@/core/stories/hall/share-posters';
import { LogStorage } from '@/quonn/http/log/log-storage';
import { popAll } from '@/quonn/utils/navigation/navigator';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { freshApp } from '@/test/app-harness';
import { renderWithNavigator } from '@/test/ui-harness';

afterEach(() => act(() => popAll()));

describe('sharing from the hub', () => {
  it('shares nothing for a card without an id', async () => {
    freshApp();
    const sheet = vi.spyOn(saasServices, 'shareWidget');
    await new AppBaseService().shareGoodsSource(undefined, new GoodsSourceInfo(), '2');
    expect(sheet).not.toHaveBeenCalled();
  });

  it('opens the share sheet of a hall goods source with its link logged', async () => {
    freshApp();
    // Installed before sharing, so that a timer the log sets is a fake one and the 10 ms advance
    // below fires it. Real time still moves the clock, which keeps other waits from hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const sheet = vi.spyOn(saasServices, 'shareWidget').mockResolvedValue();
    await new AppBaseService().shareGoodsSource(undefined, new GoodsSourceInfo({ sourceId: 42, goodsName: '煤源' }), '2');
    expect(sheet).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(10);
    const [log] = LogStorage.instance.logs as { msg?: string }[];
    expect(log.msg).toContain('type=2');
    expect(log.msg).toContain('sourceId=42');
    vi.useRealTimers();
  });

  it('shows the dispatch-source poster with the three destinations and cancels', async () => {
    freshApp();
    renderWithNavigator(<div />);
    // Kept unawaited: the promise is awaited only after the cancel click, since the sheet has to
    // be open for the checks in between.
    const pending = new AppBaseService().shareGoodsSource(undefined, new GoodsSourceInfo({ sourceId: 7, goodsName: '块煤' }), '1');
    await waitFor(() => expect(screen.getByText('分享到')).toBeInTheDocument());
    expect(screen.getAllByText('派车货源').length).toBeGreaterThan(0);
    for (const label of ['微信', '朋友圈', '下载图片']) expect(screen.getByText(label)).toBeInTheDocument();
    await userEvent.click(screen.getByText('取消'));
    await pending;
  });
});
