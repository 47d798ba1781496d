/*
 * Checks that opening the source hall reports one view event, with the statistics call replaced by
 * a spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SendCarSourcePage } from '@/core/stories/send-car/hall/send-car-source-page';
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
    // Comparing the whole call list fixes both the event and the count: a second report from a
    // repeated render or effect would fail here.
    expect(push.mock.calls).toEqual([[StatsEvent.sendCarSourceList]]);
    expect(StatsEvent.sendCarSourceList.label).toBe('派车货源大厅查看量');
  });
});
