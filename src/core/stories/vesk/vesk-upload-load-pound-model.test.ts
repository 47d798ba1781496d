/*
 * Checks the load pound model without a page, using a fake ui and a mocked upload request. The
 * helper fills in photo, weight and time the way a driver would, so each test starts from a report
 * that passes the model's own input checks. The cases cover leaving the time picker, an answer
 * that arrives after disposal, the local path of an uploaded photo and the filtering of typed
 * weights.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import type * as VeskApisModule from '@/core/apis/vesk/vesk-apis';
import { veskApis } from '@/core/apis/vesk/vesk-apis';
import {
  netWeightInput,
  uploadLoadPoundImage,
  VeskUploadLoadPoundModel,
  type VeskUploadLoadPoundUi,
} from '@/core/stories/vesk/vesk-upload-load-pound-model';
import { ApiResult } from '@/quonn/http/api-result';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile } from '@/saas-base/app/user-profile';
import { ApiFileUploadBean } from '@/saas-base/stories/upload/upload-file-api';
import { freshApp } from '@/test/app-harness';

// The rest of the module stays real, because the model also imports NO_DRIVER_MOBILE from it.
vi.mock('@/core/apis/vesk/vesk-apis', async (importOriginal) => ({
  ...(await importOriginal<typeof VeskApisModule>()),
  veskApis: { uploadLoadPound: vi.fn() },
}));

const upload = vi.mocked(veskApis.uploadLoadPound);

function fakeUi(): VeskUploadLoadPoundUi {
  // Month 11 is December, as months count from 0.
  return { alert: vi.fn(), toast: vi.fn(), pickTime: vi.fn(async () => new Date(2026, 11, 20, 7, 5)), close: vi.fn() };
}

/**
 * Calls ui.pickTime once, so a test that picks again finds its own call at index 1.
 */
async function filled(ui: VeskUploadLoadPoundUi) {
  const model = new VeskUploadLoadPoundModel({ id: '1001', startName: '聚能煤矿', plateNo: '蒙K24680', code: 'RC1' }, ui);
  model.setPoundFile(new ApiFileUploadBean('', 'https://files/p.jpg', '/local/p.jpg'));
  model.setWeight('33.2');
  await model.pickTime();
  return model;
}

describe('the load pound model', () => {
  beforeEach(() => {
    freshApp();
    // Submitting needs a signed-in driver's mobile; without one the model alerts and sends
    // nothing.
    user.updateUserInfo(PadUserProfile.fromJson({ driver: { id: '10001', name: '张师傅', mobile: '13800000000' } }));
    upload.mockReset();
  });

  it('a picker left without a pick keeps the time chosen before', async () => {
    const ui = fakeUi();
    const model = await filled(ui);
    vi.mocked(ui.pickTime).mockResolvedValue(undefined);
    await model.pickTime();
    expect(model.onloadTime).toEqual(new Date(2026, 11, 20, 7, 5));
    // The second picker opens at the time chosen before, not at the current time.
    expect(vi.mocked(ui.pickTime).mock.calls[1][0]).toEqual(new Date(2026, 11, 20, 7, 5));
  });

  it('an answer after the page closed neither toasts nor closes', async () => {
    // The test keeps the promise's resolve function, so it decides when the station answers.
    let answer!: (r: ApiResult) => void;
    upload.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const ui = fakeUi();
    const model = await filled(ui);
    // submit runs up to the awaited request before it returns, so the model is disposed while the
    // answer is still outstanding.
    const sending = model.submit();
    model.dispose();
    answer(new ApiResult(true, 0, 'success'));
    await sending;
    expect(ui.toast).not.toHaveBeenCalled();
    expect(ui.close).not.toHaveBeenCalled();
  });

  it('an uploaded photo keeps its local path when the answer has none', async () => {
    // The answer's third argument, the local path, is blank, so the path passed to the upload has
    // to fill it.
    vi.spyOn(apis, 'fileUpload').mockResolvedValue(ApiResult.fakeSuccess({ data: new ApiFileUploadBean('', 'https://files/p.jpg', '') }));
    const result = await uploadLoadPoundImage('/local/p.jpg');
    expect(result.data?.localPath).toBe('/local/p.jpg');
    vi.restoreAllMocks();
  });
});

describe('netWeightInput', () => {
  // The first point stays and later ones go: "1.2.3" splits into "1." and "2.3", and the second
  // part loses its point, giving "1.23". Letters and the minus sign are dropped before that.
  it.each([
    ['1.2.3', '1.23'],
    ['12a.5', '12.5'],
    ['..', '.'],
    ['33', '33'],
    ['-1', '1'],
  ])('%s is kept as %s', (typed, kept) => {
    expect(netWeightInput(typed)).toBe(kept);
  });
});
