/*
 * Covers how the home banners are loaded, filtered and drawn, and what a tap on each kind of link
 * opens. The banner request is replaced by a canned answer, and page openings are caught at the
 * mocked goto and read back through the page recorder. The model is tested both alone, by calling
 * mount by hand, and through the rendered component.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { BannerBean } from '@/core/apis/login/banner-bean';
import { appBaseService } from '@/core/app-base-service';
import { bannerTapAction, HomeBanner, HomeBannerModel } from '@/core/stories/send-car/home-banner';
import { ApiResult } from '@/quonn/http/api-result';
import { goto } from '@/quonn/utils/navigation/navigator';
import { freshApp } from '@/test/app-harness';
import { recordOpenedPages } from '@/test/opened-pages';

// The other exports stay real; just goto is replaced, so an opened page is recorded and not
// pushed.
vi.mock('@/quonn/utils/navigation/navigator', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  goto: vi.fn(async () => undefined),
}));

let pages: ReturnType<typeof recordOpenedPages>;

/**
 * Sets the next banner answer, so it must run before the model mounts. Passing undefined with
 * success gives a successful result without data.
 */
function answer(banners: Record<string, unknown>[] | undefined, success = true) {
  vi.spyOn(DriversApis.prototype, 'fetchBannerList').mockResolvedValue(
    success ? ApiResult.fakeSuccess({ data: banners?.map((b) => BannerBean.fromJson(b)!) }) : ApiResult.fakeFailed(500, 'x'),
  );
}

beforeEach(() => {
  freshApp({});
  vi.restoreAllMocks();
  // This mock is created once for the module, so calls from an earlier test would otherwise be
  // counted in this one.
  vi.mocked(goto).mockClear();
  pages = recordOpenedPages(vi.mocked(goto));
});

describe('HomeBannerModel', () => {
  it('shows the banners whose clients include "1" exactly, in their order', async () => {
    // Of the five, "2,1" and "1" are kept. "12" contains the character 1 but is not the item "1",
    // and the entry without a client is dropped too.
    answer([{ client: '2,1', carouselImage: 'a' }, { client: '2' }, {}, { client: '12' }, { client: '1', carouselImage: 'b' }]);
    const model = new HomeBannerModel();
    model.mount();
    await vi.waitFor(() => expect(model.count).toBe(2));
    expect(model.filterList.map((b) => b.carouselImage)).toEqual(['a', 'b']);
  });

  it('under StrictMode asks for the banners once and shows them', async () => {
    answer([
      { client: '1', carouselImage: 'a' },
      { client: '1', carouselImage: 'b' },
    ]);
    // StrictMode runs mount effects twice in development, so a request sent on each run would show
    // up as a second call.
    render(
      <StrictMode>
        <HomeBanner />
      </StrictMode>,
    );
    await waitFor(() => expect(screen.getAllByTestId('banner-item')).toHaveLength(2));
    expect(DriversApis.prototype.fetchBannerList).toHaveBeenCalledOnce();
  });

  it('a failure leaves the list empty: the default banner with one mark', async () => {
    answer(undefined, false);
    render(<HomeBanner />);
    await waitFor(() => expect(screen.getByTestId('banner-marks').children).toHaveLength(1));
    // The fixed 176 is the banner height of 160 + 16 with a top inset of 0.
    expect(screen.getByTestId('home-banner').style.height).toBe('176px');
    expect(screen.queryByTestId('banner-item')).toBeNull();
  });
});

describe('bannerTapAction', () => {
  // A row with an empty list expects no page. "sn=x" is no number, "hall_source" has no question
  // mark, and "gh_1?pages/a?b" has two, so each stops before opening. A dispatch_source link
  // without an id still opens its page, with id undefined.
  it.each([
    [0, 'hall_source?no=N1&sn=3', [{ page: 'hall.goodsDetail', sourceNo: 'N1', whPlatformSn: 3 }]],
    [0, 'hall_source?no=N1&sn=x', []],
    [0, 'dispatch_source?id=D1', [{ page: 'sendCar.sourceDetail', id: 'D1' }]],
    [0, 'dispatch_source?no=1', [{ page: 'sendCar.sourceDetail', id: undefined }]],
    [0, 'frequent_route?', [{ page: 'sendCar.frequentRoute' }]],
    [0, 'unknown?x=1', []],
    [0, 'hall_source', []],
    [2, 'gh_1?pages/a?b', []],
    [7, 'http://x', []],
  ])('type %s "%s"', async (jumpType, jumpUrl, expected) => {
    bannerTapAction(new BannerBean(undefined, '1', jumpType, jumpUrl), undefined);
    // Some pages load with their first opening.
    await waitFor(() => expect(pages()).toEqual(expected.map((p) => expect.objectContaining(p))));
  });

  it('a web link opens the statistics page with an empty title; other schemes open nothing', () => {
    const open = vi.spyOn(appBaseService, 'gotoCertificateViewQuantity').mockResolvedValue();
    bannerTapAction(new BannerBean(undefined, '1', 1, 'https://h5.example.invalid/a'), undefined);
    bannerTapAction(new BannerBean(undefined, '1', 1, 'javascript:alert(1)'), undefined);
    expect(open.mock.calls).toEqual([[undefined, 'https://h5.example.invalid/a', '']]);
  });
});
