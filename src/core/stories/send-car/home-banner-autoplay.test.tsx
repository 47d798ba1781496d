import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, expect, it, vi } from 'vitest';
import { DriversApis } from '@/core/apis/drivers-apis';
import { BannerBean } from '@/core/apis/login/banner-bean';
import { HomeBanner } from '@/core/stories/send-car/home-banner';
import { ApiResult } from '@/quonn/http/api-result';
import { back, goto } from '@/quonn/utils/navigation/navigator';
import { freshApp } from '@/test/app-harness';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

// The kit's carousel, reduced to whether it turns by itself.
vi.mock('antd-mobile/es/components/swiper', () => {
  const Swiper = ({ autoplay, children }: { autoplay?: boolean; children: ReactNode }) => (
    <div data-testid="carousel" data-autoplay={String(!!autoplay)}>
      {children}
    </div>
  );
  Swiper.Item = ({ children }: { children: ReactNode }) => <>{children}</>;
  return { default: Swiper };
});

beforeEach(async () => {
  await resetUi();
  freshApp({});
  // Two banners are needed: with fewer than two the carousel does not ask for autoplay, and the
  // first wait for true would time out.
  vi.spyOn(DriversApis.prototype, 'fetchBannerList').mockResolvedValue(
    ApiResult.fakeSuccess({ data: ['a', 'b'].map((image) => BannerBean.fromJson({ client: '1', carouselImage: image })!) }),
  );
});

it('turns by itself only while no page covers the home tab', async () => {
  renderWithNavigator(<HomeBanner />);
  const autoplay = () => screen.getByTestId('carousel').dataset.autoplay;
  await waitFor(() => expect(autoplay()).toBe('true'));
  act(() => void goto(<p>over the home tab</p>));
  // Stopped once the page above has slid in, not in the tap that opens it.
  expect(autoplay()).toBe('true');
  await waitFor(() => expect(autoplay()).toBe('false'));
  act(() => void back());
  // Read without waiting: going back must switch autoplay on in the same step.
  expect(autoplay()).toBe('true');
});
