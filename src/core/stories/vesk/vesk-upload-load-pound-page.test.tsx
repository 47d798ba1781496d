/*
 * Drives the upload page through its visible controls, with the request, the time picker and the
 * photo tile replaced by fakes. Each test opens the page through the navigator, fills it by taps
 * and typing, and then looks at the dialog, the toast, the request or the value the page closed
 * with. Together they cover the order of the input checks, the picker's bounds, a successful
 * report and a refused one that is sent again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as VeskApisModule from '@/core/apis/vesk/vesk-apis';
import { veskApis } from '@/core/apis/vesk/vesk-apis';
import { VeskUploadLoadPoundPage } from '@/core/stories/vesk/vesk-upload-load-pound-page';
import { ApiResult } from '@/quonn/http/api-result';
import { goto } from '@/quonn/utils/navigation/navigator';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile } from '@/saas-base/app/user-profile';
import { selectorSingleTime } from '@/saas-base/common/date-time-extension1';
import { ApiFileUploadBean } from '@/saas-base/stories/upload/upload-file-api';
import { freshApp } from '@/test/app-harness';
import { lastDialog, renderWithNavigator, resetUi, shownDialogs } from '@/test/ui-harness';

// vitest hoists vi.mock above the imports, so the page and its model receive the fake request. The
// original module is spread in first to keep NO_DRIVER_MOBILE, which one alert below depends on.
vi.mock('@/core/apis/vesk/vesk-apis', async (importOriginal) => ({
  ...(await importOriginal<typeof VeskApisModule>()),
  veskApis: { uploadLoadPound: vi.fn() },
}));
vi.mock('@/saas-base/common/date-time-extension1', () => ({ selectorSingleTime: vi.fn() }));
// The tile's own picking and upload have their tests; here it hands over what its upload gave.
vi.mock('@/saas-base/widgets/photo-upload-widget', () => ({
  // The first button's address has spaces around it, so the tests can see it trimmed on sending.
  // The second hands over a file without an address: the model stores it like any other and
  // refuses it at submit.
  PhotoUploadWidget: ({ onUploaded }: { onUploaded: (file: ApiFileUploadBean) => void }) => (
    <>
      <button type="button" onClick={() => onUploaded(new ApiFileUploadBean('', ' https://files/p.jpg ', '/local/p.jpg'))}>
        photo
      </button>
      <button type="button" onClick={() => onUploaded(new ApiFileUploadBean('', '', '/local/p.jpg'))}>
        photo without address
      </button>
    </>
  ),
}));

const upload = vi.mocked(veskApis.uploadLoadPound);
const picker = vi.mocked(selectorSingleTime);
const PICKED = new Date(2026, 11, 20, 7, 5);

/**
 * The profile can be replaced while the page is open, since the model reads the driver's mobile at
 * submit and not when it is created.
 */
function signIn(mobile: string | undefined) {
  user.updateUserInfo(PadUserProfile.fromJson({ driver: { id: '10001', name: '张师傅', mobile } }));
}

async function open() {
  renderWithNavigator();
  // Stands for a page that has not closed yet; the real result replaces it once goto resolves.
  let closed: unknown = 'open';
  await act(async () => {
    void goto(<VeskUploadLoadPoundPage id="1001" startName="聚能煤矿" plateNo="蒙K24680" code=" " />).then((r) => (closed = r));
  });
  // Returned as a function, because the value changes after open has finished.
  return () => closed;
}

/**
 * The async act lets state updates and promises started by the click settle before the test goes
 * on.
 */
const tap = (name: string | RegExp) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const type = (text: string) => fireEvent.change(screen.getByLabelText('矿发净重'), { target: { value: text } });

/**
 * Waits for the dialog, reads its text and then clears the UI, so the text has to be taken before
 * the reset.
 */
async function alertText(): Promise<string> {
  await waitFor(() => expect(shownDialogs().length).toBeGreaterThan(0));
  const text = lastDialog().textContent ?? '';
  await resetUi();
  return text;
}

describe('VeskUploadLoadPoundPage', () => {
  beforeEach(() => {
    freshApp();
    // The spaces are deliberate: the request is expected to carry the bare number. The model
    // passes currentDriverMobile() on unchanged, so the trimming belongs to that function.
    signIn(' 13800000000 ');
    upload.mockReset();
    picker.mockReset();
    picker.mockResolvedValue(PICKED);
  });
  afterEach(() => resetUi());

  it('shows the entry code, "--" for a blank number', async () => {
    await open();
    expect(screen.getByText('编号：--')).toBeTruthy();
    expect(screen.getByText('聚能煤矿')).toBeTruthy();
  });

  // The rows follow the order of the model's checks: photo, weight present, weight valid, time,
  // photo address, mobile. Each row fills just enough to get past the earlier checks. The lone
  // point survives the input filter but Number(".") is NaN, and 0 fails because a weight must be
  // above 0.
  it.each([
    ['nothing filled', [], '请先上传装货磅单'],
    ['a weight of spaces', ['photo', 'weight:   '], '请输入矿发净重'],
    ['a weight that is no number above 0', ['photo', 'weight:0', 'time'], '请输入正确的矿发净重'],
    ['a lone point', ['photo', 'weight:.', 'time'], '请输入正确的矿发净重'],
    ['no time', ['photo', 'weight:33.2'], '请选择矿发时间'],
    ['no visit address', ['photo without address', 'weight:33.2', 'time'], '装货磅单上传失败，请重新上传'],
    ['no signed-in mobile', ['photo', 'weight:33.2', 'time', 'signed out'], '未获取到当前登录司机手机号'],
  ])('%s stops at "%s" and sends nothing', async (_n, steps, alert) => {
    await open();
    for (const step of steps) {
      // The text after "weight:" is typed as it stands, spaces included: slice(7) cuts off the
      // seven characters of the prefix.
      if (step.startsWith('weight:')) type(step.slice(7));
      else if (step === 'time') await tap(/矿发时间/);
      else if (step === 'signed out') signIn('  ');
      else await tap(step);
    }
    await tap('提交');
    expect(await alertText()).toContain(alert);
    // Checked after the alert has appeared, when submit has already returned.
    expect(upload).not.toHaveBeenCalled();
  });

  it('picks the time year to minute within three years either side', async () => {
    await open();
    await tap(/矿发时间/);
    // The bounds come from the running year, as in the model: in 2026 they are 1 January 2023 and
    // 1 January 2029.
    const year = new Date().getFullYear();
    expect(picker).toHaveBeenCalledWith(expect.any(Date), 'ymdhm', {
      title: '矿发时间',
      minDate: new Date(year - 3, 0, 1),
      maxDate: new Date(year + 3, 0, 1),
    });
    // The mocked picker gives 7:05 on 20 December, and the row shows it in the pattern that is
    // also used for sending.
    expect(await screen.findByText('2026-12-20 07:05:00')).toBeTruthy();
  });

  it('sends the six fields, reads "提交中..." meanwhile and closes with true', async () => {
    let answer!: (r: ApiResult) => void;
    upload.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const closed = await open();
    await tap('photo');
    // The input filter removes the spaces as they are typed, so the model holds "33.2".
    type(' 33.2 ');
    await tap(/矿发时间/);
    await tap('提交');
    // The request is already out while its answer is still pending; the photo address arrives here
    // without its spaces.
    expect(upload).toHaveBeenCalledWith({
      id: '1001',
      driverMobile: '13800000000',
      onloadUrl: 'https://files/p.jpg',
      onloadCompany: '',
      onloadWeight: '33.2',
      onloadTime: '2026-12-20 07:05:00',
    });
    const busy = screen.getByRole('button', { name: '提交中...' });
    expect(busy).toBeDisabled();
    // The busy button has no tap handler, and the model's own lock would stop a second report as
    // well.
    fireEvent.click(busy);
    expect(upload).toHaveBeenCalledTimes(1);
    // Resolved inside act, so the toast and the closing that follow are applied before the checks.
    await act(async () => answer(new ApiResult(true, 0, 'success')));
    await waitFor(() => expect(closed()).toBe(true));
    expect(await screen.findByText('上传装货磅单成功')).toBeTruthy();
  });

  // The station's own message is shown when there is one; otherwise the general text takes its
  // place.
  it.each([
    ['磅单重复', '磅单重复'],
    [undefined, '上传装货磅单失败'],
    ['', '上传装货磅单失败'],
  ])('a refusal with message %j toasts %s and keeps every input', async (message, shown) => {
    upload.mockResolvedValue(new ApiResult(false, 500, message));
    const closed = await open();
    await tap('photo');
    type('33.2');
    await tap(/矿发时间/);
    await tap('提交');
    expect(await screen.findByText(shown)).toBeTruthy();
    // A refusal leaves the page open, so the driver can try again.
    expect(closed()).toBe('open');
    expect((screen.getByLabelText('矿发净重') as HTMLInputElement).value).toBe('33.2');
    expect(screen.getByText('2026-12-20 07:05:00')).toBeTruthy();
    // The second attempt goes out without filling anything in again, which also shows that the
    // lock was released after the refusal.
    upload.mockResolvedValue(new ApiResult(true, 0, 'success'));
    await tap('提交');
    await waitFor(() => expect(closed()).toBe(true));
    expect(upload.mock.calls[1][0].onloadUrl).toBe('https://files/p.jpg');
  });
});
