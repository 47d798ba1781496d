import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SendCarSourcePage } from '@/core/stories/send-car/hall/send-car-source-page';
import { SendCarSourceDetailPage, videoWindowStart } from '@/core/stories/send-car/send-car-source-detail-page';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';
import { freshApp } from '@/test/app-harness';
import { renderWithNavigator } from '@/test/ui-harness';

beforeEach(() => freshApp({}));
afterEach(() => vi.restoreAllMocks());

describe('what the send-car pages set up', () => {
  it('the source hall counts one view per opening', () => {
    const push = vi.spyOn(saasServices, 'pushEvent').mockImplementation(() => {});
    renderWithNavigator(<SendCarSourcePage />);
    expect(push.mock.calls).toEqual([[StatsEvent.sendCarSourceList]]);
    expect(StatsEvent.sendCarSourceList.label).toBe('派车货源大厅查看量');
  });

  it('the source detail starts its video window 160 from the top, 72 + 16 from the right edge', async () => {
    expect(videoWindowStart(390)).toEqual({ top: 160, left: 302 });
    renderWithNavigator(<SendCarSourceDetailPage id="5001" />);
    const window_ = await screen.findByTestId('video-window');
    expect([window_.dataset.top, Number(window_.dataset.left)]).toEqual(['160', videoWindowStart(window.innerWidth).left]);
  });
});
