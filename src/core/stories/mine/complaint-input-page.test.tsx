/*
 * Drives the complaint form through its buttons and dialogs, then checks on the model alone how
 * photo addresses are joined. A spy on complaintAdd takes the server's place and shows what the
 * form sent. The page tests run on fake timers, so time passes through the harness helpers and a
 * test has to wait for each dialog before acting on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Complaint } from '@/core/apis/complaint/complaint-api';
import { apis } from '@/core/apis/drivers-apis';
import { ComplaintInputModel } from '@/core/stories/mine/complaint-input-model';
import { ComplaintInputPage } from '@/core/stories/mine/complaint-input-page';
import { ApiResult } from '@/quonn/http/api-result';
import { goto } from '@/quonn/utils/navigation/navigator';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile, UserInfoBean } from '@/saas-base/app/user-profile';
import { ApiFileUploadBean } from '@/saas-base/stories/upload/upload-file-api';
import { freshApp } from '@/test/app-harness';
import { advance, endUiTest, lastDialog, renderWithNavigator, shownDialogs, until, useUiFakeTimers } from '@/test/ui-harness';

beforeAll(async () => {
  await import('@/saas-base/common/plr-widgets-dialog-extensions');
});

beforeEach(() => {
  freshApp();
  useUiFakeTimers();
  renderWithNavigator();
});

afterEach(endUiTest);

/**
 * The search stays inside the page because a failure alert has a "确定" button of its own, which a
 * search of the whole screen would also find.
 */
const confirm = () =>
  fireEvent.click(within(document.querySelector<HTMLElement>('[data-page="ComplaintInputPage"]')!).getByRole('button', { name: '确定' }));
const rows = () => screen.getAllByTestId('complaint-row').map((r) => r.textContent);

/**
 * The promise of goto settles when the page closes, so the act callback discards it instead of
 * waiting. The result is a getter, as the value changes later: 'open' while the form is up, then
 * whatever the page closed with.
 */
async function openComplaint(props: { no?: string; whPlatformSn?: number }) {
  let closedWith: unknown = 'open';
  act(() => void goto(<ComplaintInputPage {...props} />).then((r) => (closedWith = r)));
  await advance(0);
  return () => closedWith;
}

describe('ComplaintInputPage', () => {
  it('sends an empty description as it stands, shows the success dialog, and closes with true', async () => {
    // The model copies name and phone in its constructor, so the profile has to be set before the
    // form opens.
    user.updateUserInfo(new PadUserProfile(new UserInfoBean({ id: '1', name: '张建国', mobile: '13812345678' })));
    const add = vi.spyOn(apis, 'complaintAdd').mockResolvedValue(ApiResult.fakeSuccess());
    const closed = await openComplaint({ no: 'YD1', whPlatformSn: 3 });
    expect(rows()).toEqual(['运单号YD1', '投诉人张建国', '联系电话13812345678']);
    expect(screen.getByPlaceholderText('请输入你遇到的问题，详细填写资料，有助于我们更快的解决您的投诉').getAttribute('maxlength')).toBe(
      '150',
    );
    confirm();
    await until(() => shownDialogs().some((d) => d.textContent?.includes('你的投诉已受理，我们将尽快为您处理！')));
    const sent: Complaint = add.mock.calls[0][0];
    expect([sent.content, sent.type, sent.waybillNo, sent.whPlatformSn, sent.complaintPhone]).toEqual([
      undefined,
      1,
      'YD1',
      3,
      '13812345678',
    ]);
    // The form closes only after showSubmitted completes, which takes this click.
    fireEvent.click(within(lastDialog()).getByRole('button', { name: '确认' }));
    await until(() => closed() === true);
  });

  it('names a driver without profile "-", shows "--" for the phone and sends it as null, and keeps the form on a failure', async () => {
    const add = vi.spyOn(apis, 'complaintAdd').mockResolvedValue(ApiResult.fakeFailed(500, '运单号不能为空'));
    const closed = await openComplaint({ no: 'YD2' });
    // Without a profile the model itself sets the name to "-", while the phone stays undefined:
    // the row turns that into "--" and toJson into null.
    expect(rows()).toEqual(['运单号YD2', '投诉人-', '联系电话--']);
    confirm();
    await until(() => shownDialogs().some((d) => d.textContent?.includes('运单号不能为空')));
    expect(closed()).toBe('open');
    const sent = add.mock.calls[0][0].toJson();
    expect([sent.complaintName, sent.complaintPhone, sent.whPlatformSn]).toEqual(['-', null, null]);
  });

  it('sends nothing on a second "确定" while the first is on its way, also after the waiting dialog gave up', async () => {
    let answer!: (r: ApiResult) => void;
    const add = vi.spyOn(apis, 'complaintAdd').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openComplaint({ no: 'YD3' });
    confirm();
    // The request is still unanswered after these 6 seconds. The finally block of onConfirm waits
    // for the request itself, so the second press returns at once.
    await advance(6000);
    confirm();
    await advance(0);
    expect(add).toHaveBeenCalledTimes(1);
    answer(ApiResult.fakeFailed(500, '服务繁忙'));
    // Once its failure alert is closed, the next "确定" sends again.
    await until(() => shownDialogs().some((d) => d.textContent?.includes('服务繁忙')));
    fireEvent.click(within(lastDialog()).getByRole('button', { name: '确定' }));
    await advance(300);
    confirm();
    await advance(0);
    expect(add).toHaveBeenCalledTimes(2);
  });
});

describe('ComplaintInputModel', () => {
  it.each<[string[], string]>([
    [[], ''],
    [['https://img.example.invalid/a.png'], 'https://img.example.invalid/a.png'],
    [
      ['https://img.example.invalid/a.png', 'https://img.example.invalid/b.png'],
      'https://img.example.invalid/a.png,https://img.example.invalid/b.png',
    ],
  ])('joins the uploaded addresses %j, never a local path', (urls, imgUrl) => {
    const model = new ComplaintInputModel({ mounted: true } as never, 'YD', undefined, { showSubmitted: () => Promise.resolve() });
    model.onAttachmentChanged(urls.map((url, i) => new ApiFileUploadBean(url, url, `/local/photo-${i}.jpg`)));
    expect(model.parm.imgUrl).toBe(imgUrl);
  });
});
