/*
 * Exercises the entry code detail model without drawing a page. The two API calls are mocks, and a
 * fake UI object stands in for the dialogs and pages, recording toasts in order. Each model test
 * sets the API answers first, opens the model so that its first load lands, runs one action, and
 * then checks the toasts and calls. The PDF check is tested on its own at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as VeskApisModule from '@/core/apis/vesk/vesk-apis';
import { veskApis } from '@/core/apis/vesk/vesk-apis';
import { VeskEntryOrderDetailBean } from '@/core/apis/vesk/vesk-beans';
import { _isPdfUrl, VeskEntryCodeDetailModel, type VeskEntryCodeDetailUi } from '@/core/stories/vesk/vesk-entry-code-detail-model';
import { ApiResult } from '@/quonn/http/api-result';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile } from '@/saas-base/app/user-profile';
import { freshApp, flushMicrotasks } from '@/test/app-harness';

// Spreading the real module keeps its other exports, so only the requests are replaced and the
// beans' parsing code stays real.
vi.mock('@/core/apis/vesk/vesk-apis', async (importOriginal) => ({
  ...(await importOriginal<typeof VeskApisModule>()),
  veskApis: { fetchEntryOrderDetail: vi.fn(), cancelEntryOrder: vi.fn() },
}));

const fetchDetail = vi.mocked(veskApis.fetchEntryOrderDetail);
const cancel = vi.mocked(veskApis.cancelEntryOrder);
/**
 * The json is spread after the id, so a test may override '9'.
 */
const loaded = (json: Record<string, unknown>) =>
  new ApiResult(true, 0, 'success', VeskEntryOrderDetailBean.fromJson({ id: '9', ...json }));

/**
 * The defaults describe a driver who confirms a cancel but leaves the upload page without a
 * ticket: confirmCancel gives true, uploadLoadPound gives undefined.
 */
function fakeUi(): VeskEntryCodeDetailUi & { toasts: string[] } {
  const toasts: string[] = [];
  return {
    toasts,
    toast: vi.fn((m: string) => void toasts.push(m)),
    confirmCancel: vi.fn(async () => true),
    close: vi.fn(),
    uploadLoadPound: vi.fn(async () => undefined),
    previewPhoto: vi.fn(async () => {}),
    openPdf: vi.fn(async () => undefined),
    navigate: vi.fn(async () => undefined),
  };
}

/**
 * The answer must be in place before mount, because mounting starts the fetch at once; the flush
 * then lets it land, so callers get a model with its detail set.
 */
async function opened(json: Record<string, unknown>, props: { code?: string; plateNo?: string } = {}) {
  fetchDetail.mockResolvedValue(loaded(json));
  const ui = fakeUi();
  const model = new VeskEntryCodeDetailModel({ id: '9', ...props }, ui);
  model.mount();
  await flushMicrotasks();
  return { model, ui };
}

describe('the entry code detail model', () => {
  beforeEach(() => {
    freshApp();
    user.updateUserInfo(PadUserProfile.fromJson({ driver: { id: '1', name: ' 张师傅 ', mobile: ' 13800000000 ' } }));
    fetchDetail.mockReset();
    cancel.mockReset();
  });

  // The last column counts cancel requests: a missing name or a dismissed dialog stops before the
  // call (0), while a refusal comes after it (1).
  it.each([
    ['no profile name', { mobile: '138' }, true, '未获取到当前登录司机信息', 0],
    ['a refusal', { name: '张', mobile: '138' }, true, '取消入场码失败', 1],
    ['the dialog dismissed', { name: '张', mobile: '138' }, false, undefined, 0],
  ])('cancel with %s toasts %s and stays', async (_n, driver, confirmed, text, calls) => {
    user.updateUserInfo(PadUserProfile.fromJson({ driver }));
    // The server's own message differs from the expected toast on purpose: the model shows its
    // fixed text, whatever reason the server gives.
    cancel.mockResolvedValue(new ApiResult(false, 500, '当前状态不可作废'));
    const { model, ui } = await opened({ status: 1 });
    // Set after opening, since each opened model gets a new fake UI whose dialog confirms by
    // default.
    vi.mocked(ui.confirmCancel).mockResolvedValue(confirmed);
    await model.cancel();
    expect(ui.toasts).toEqual(text ? [text] : []);
    expect(cancel).toHaveBeenCalledTimes(calls);
    expect(ui.close).not.toHaveBeenCalled();
    expect(model.cancelling).toBe(false);
  });

  it('a cancel confirmed toasts its success and closes with true', async () => {
    cancel.mockResolvedValue(new ApiResult(true, 0, 'success'));
    const { model, ui } = await opened({ status: 1 });
    await model.cancel();
    expect(ui.toasts).toEqual(['取消入场码成功']);
    expect(ui.close).toHaveBeenCalledWith(true);
  });

  // The upper-case ending and the query show that the choice rests on the URL's path, in any case.
  it.each([
    ['a PDF', 'https://x/e.PDF?sig=1', 'pdf'],
    ['a photo', 'https://x/e.jpg', 'photo'],
  ])('the receive pound of %s opens as %s', async (_n, epoundUrl, kind) => {
    const { model, ui } = await opened({ status: 5, epoundUrl });
    await model.previewReceivePound();
    if (kind === 'pdf') expect(ui.openPdf).toHaveBeenCalledWith(epoundUrl, '收货磅单');
    else expect(ui.previewPhoto).toHaveBeenCalledWith(epoundUrl);
  });

  // Both coordinates must be above 0.01: a longitude of 0 fails that test and an absent one is
  // undefined, so each gives the toast.
  it.each([
    [{ warehouseLon: 109.9, warehouseLat: 39.6 }, undefined],
    [{ warehouseLon: 0, warehouseLat: 39.6 }, '未获取到导航坐标'],
    [{ warehouseLat: 39.6 }, '未获取到导航坐标'],
  ])('navigation with %o toasts %s', async (point, text) => {
    const { model, ui } = await opened({ status: 1, warehouseName: '东胜站', ...point });
    await model.navigateToWarehouse();
    expect(ui.toasts).toEqual(text ? [text] : []);
    if (!text)
      expect(ui.navigate).toHaveBeenCalledWith(expect.objectContaining({ addressTitle: '东胜站', longitude: 109.9, latitude: 39.6 }));
  });

  it('an uploaded load pound reloads the detail; a page left without upload does not', async () => {
    const { model, ui } = await opened({ status: 1 }, { code: 'RC1', plateNo: '蒙K24680' });
    await model.uploadLoadPound();
    expect(ui.uploadLoadPound).toHaveBeenCalledWith(expect.objectContaining({ id: '9', code: 'RC1', plateNo: '蒙K24680' }));
    // Still only the load from mounting, because the fake upload page returned undefined; the
    // model reloads on exactly true.
    expect(fetchDetail).toHaveBeenCalledTimes(1);
    vi.mocked(ui.uploadLoadPound).mockResolvedValue(true);
    await model.uploadLoadPound();
    await flushMicrotasks();
    expect(fetchDetail).toHaveBeenCalledTimes(2);
  });
});

describe('_isPdfUrl', () => {
  it.each([
    ['https://x/a.PDF?sig=1#p', true],
    ['https://x/a.jpg?x=.pdf', false],
    ['  ', false],
  ])('%s: %s', (url, pdf) => {
    expect(_isPdfUrl(url)).toBe(pdf);
  });
});
