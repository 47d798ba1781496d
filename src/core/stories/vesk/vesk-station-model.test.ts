/*
 * Checks how the station page model reacts to its tabs, to a scanned plan and to the results of
 * the pages it opens. The API calls and the page's UI are mocks, while the model and its two lists
 * are real, so request counts show when a list reloaded. `mounted` builds the model, mounts it and
 * lets the first loads settle before a test acts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as VeskApisModule from '@/core/apis/vesk/vesk-apis';
import { veskApis } from '@/core/apis/vesk/vesk-apis';
import { VeskEntryOrderListBean, VeskPoundListBean } from '@/core/apis/vesk/vesk-beans';
import { VeskStationModel, type VeskStationUi } from '@/core/stories/vesk/vesk-station-model';
import { ApiResult } from '@/quonn/http/api-result';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile } from '@/saas-base/app/user-profile';
import { freshApp, flushMicrotasks } from '@/test/app-harness';

// Only `veskApis` is replaced; the module's other exports stay real, because the lists import
// their missing-mobile text from it.
vi.mock('@/core/apis/vesk/vesk-apis', async (importOriginal) => ({
  ...(await importOriginal<typeof VeskApisModule>()),
  veskApis: { fetchEntryOrderList: vi.fn(), fetchPoundList: vi.fn() },
}));

const entryList = vi.mocked(veskApis.fetchEntryOrderList);
/**
 * Frame callbacks run in the order they were requested, so this resolves after the one the model
 * requested while mounting.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * The entry order and entry code pages answer true, which the model reads as "plan taken" and
 * "code cancelled"; the others answer undefined and trigger nothing.
 */
function fakeUi(): VeskStationUi {
  return {
    toast: vi.fn(),
    openEntryOrder: vi.fn(async () => true),
    openEntryCode: vi.fn(async () => true),
    uploadLoadPound: vi.fn(async () => undefined),
    openPound: vi.fn(async () => undefined),
    sharePound: vi.fn(async () => undefined),
    openSearch: vi.fn(async () => undefined),
  };
}

async function mounted(planId?: string) {
  const ui = fakeUi();
  const model = new VeskStationModel(ui, planId);
  model.mount();
  await flushMicrotasks();
  return { model, ui };
}

describe('the station page model', () => {
  beforeEach(() => {
    freshApp();
    user.updateUserInfo(PadUserProfile.fromJson({ driver: { id: '10001', mobile: '13800000000' } }));
    entryList
      .mockReset()
      .mockResolvedValue(
        ApiResult.fakeSuccess({ data: VeskEntryOrderListBean.fromJson({ total: 1, rows: [{ id: '1', no: 'RC1', status: 1 }] })! }),
      );
    vi.mocked(veskApis.fetchPoundList)
      .mockReset()
      .mockResolvedValue(ApiResult.fakeSuccess({ data: VeskPoundListBean.fromJson({ total: 0, rows: [] })! }));
  });

  it('a scanned plan opens once after the first frame; a taken plan reloads the entry codes', async () => {
    const { model, ui } = await mounted('P1');
    expect(ui.openEntryOrder).not.toHaveBeenCalled();
    await nextFrame();
    await flushMicrotasks();
    model.mount();
    expect(ui.openEntryOrder).toHaveBeenCalledTimes(1);
    expect(ui.openEntryOrder).toHaveBeenCalledWith('P1');
    // One request comes from mounting and one from the reload after the plan was taken.
    expect(entryList).toHaveBeenCalledTimes(2);
  });

  it.each([undefined, '  '])('no scanned plan (%j) opens nothing', async (planId) => {
    const { ui } = await mounted(planId);
    await nextFrame();
    expect(ui.openEntryOrder).not.toHaveBeenCalled();
  });

  it('an entry code cancelled on its detail turns "已作废" on its card without a request', async () => {
    const { model } = await mounted();
    await model.openEntry(model.entries.items[0]);
    expect(model.entries.items[0].statusText).toBe('已作废');
    // The single request is the one from mounting: the card was swapped in place for its voided
    // copy.
    expect(entryList).toHaveBeenCalledTimes(1);
  });

  it('the search takes the shown tab with its sub-tab', async () => {
    const { model, ui } = await mounted();
    // Index 2 is "已作废" with status -1, while the pound sub-tab stays at 0 and gives plan type 1.
    // On the pound tab the entry status is left out, although the entry sub-tab is still selected.
    model.selectEntrySubTab(2);
    await model.openSearch();
    model.selectTab(1);
    model.selectPoundSubTab(1);
    await model.openSearch();
    expect(vi.mocked(ui.openSearch).mock.calls).toEqual([
      [{ isEntry: true, entryStatus: -1, planType: 1 }],
      [{ isEntry: false, entryStatus: undefined, planType: 2 }],
    ]);
  });
});
