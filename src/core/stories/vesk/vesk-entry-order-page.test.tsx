/*
 * Runs the take-plan page and its real model inside the navigator harness, with API calls, dialogs
 * and the entry code page stubbed. The setup before a test describes a plan that can be taken:
 * status 1, one audited car, a certification record, and a yes from the sign-in gate and the
 * confirm dialog. A test changes the stubs it is about, then calls open(), then works the page
 * through pick and tap. The checks look at what reached the stubs and at what is left on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CarBean } from '@/core/apis/auth/beans/car-bean';
import { DriverAudit } from '@/core/apis/auth/beans/driver-audit';
import { apis } from '@/core/apis/drivers-apis';
import type * as VeskApisModule from '@/core/apis/vesk/vesk-apis';
import { veskApis } from '@/core/apis/vesk/vesk-apis';
import { VeskOrderResultBean, VeskWarehousePlanDetailBean } from '@/core/apis/vesk/vesk-beans';
import { TorvikAuthService } from '@/core/domain/torvik-auth/torvik-auth-service';
import { showVeskReceiveConfirmDialog } from '@/core/stories/vesk/vesk-entry-order-dialogs';
import { VeskEntryOrderPage } from '@/core/stories/vesk/vesk-entry-order-page';
import { ApiResult } from '@/quonn/http/api-result';
import { appNavigator, goto } from '@/quonn/utils/navigation/navigator';
import { user } from '@/saas-base/app/current-user';
import { PadUserProfile } from '@/saas-base/app/user-profile';
import { showAlertDialog, toast } from '@/saas-base/common/dialogs-on-demand';
import { freshApp } from '@/test/app-harness';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

// The spread keeps the module's other exports real. The two bare mocks return undefined until
// beforeEach gives them a result.
vi.mock('@/core/apis/vesk/vesk-apis', async (importOriginal) => ({
  ...(await importOriginal<typeof VeskApisModule>()),
  veskApis: { fetchWarehousePlanDetail: vi.fn(), driverOrder: vi.fn() },
}));
// The original is not spread in here, so the mocked module has just these three exports. The tip
// answers true at once, which lets the flow run on without a tap.
vi.mock('@/core/stories/vesk/vesk-entry-order-dialogs', () => ({
  showVeskOrderTipDialog: vi.fn(() => Promise.resolve(true)),
  showVeskReceiveConfirmDialog: vi.fn(),
  showVeskPickCarDialog: vi.fn(),
}));
// Prints its props as text, so one findByText proves the id, the status text and the cancel flag
// that the page handed over.
vi.mock('@/core/stories/vesk/vesk-entry-code-detail-page', () => ({
  VeskEntryCodeDetailPage: ({ id, statusText, canCancel }: { id: string; statusText: string; canCancel: boolean }) => (
    <p>{`entry ${id} ${statusText} ${String(canCancel)}`}</p>
  ),
}));
vi.mock('@/saas-base/common/dialogs-on-demand', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: vi.fn(),
  showAlertDialog: vi.fn(() => Promise.resolve()),
}));

const plan = (status?: number) =>
  VeskWarehousePlanDetailBean.fromJson({
    id: 300,
    shipFromCustomerName: '聚能煤矿',
    shipToCustomerName: '东胜站',
    goodsName: '动力煤',
    status,
  })!;
/**
 * Lists no platforms, so the car counts as audited by its own status 1.
 */
const AUDITED = CarBean.fromJson({ id: '801', plateNumber: '蒙A12345', auditStatus: 1 })!;
const AUDIT = DriverAudit.fromJson({ name: '张建国', mobile: '13800000000', idcardCode: '110101199003071234' })!;

const order = vi.mocked(veskApis.driverOrder);
let gate: MockInstance<typeof TorvikAuthService.ensureAuthenticated>;
const confirm = vi.mocked(showVeskReceiveConfirmDialog);

/**
 * Resolves once the "加载中..." label is gone, so a test starts on a settled page. Stubs must be
 * changed before this call to take part in the loading.
 */
async function open(planId = '300') {
  renderWithNavigator();
  await act(async () => void goto(<VeskEntryOrderPage planId={planId} />));
  await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
}

/**
 * getByRole throws when no button has this name, so a tap also checks the label.
 */
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const pick = (type: string) => act(async () => fireEvent.click(screen.getByRole('radio', { name: type })));

describe('VeskEntryOrderPage', () => {
  beforeEach(() => {
    freshApp();
    user.updateUserInfo(PadUserProfile.fromJson({ driver: { id: '10001', name: '张师傅', mobile: '13800000000' } }));
    // mockReset drops a result left by an earlier test, such as the status 2 plan, before the
    // default is set again.
    vi.mocked(veskApis.fetchWarehousePlanDetail)
      .mockReset()
      .mockResolvedValue(ApiResult.fakeSuccess({ data: plan(1) }));
    vi.spyOn(apis, 'driverAuditView').mockResolvedValue(ApiResult.fakeSuccess({ data: AUDIT }));
    vi.spyOn(apis, 'driverCarList').mockResolvedValue(ApiResult.fakeSuccess({ data: [AUDITED] }));
    // The order's data is built from the bare number 4321, which turns up later as the id of the
    // entry code page.
    order.mockReset().mockResolvedValue(ApiResult.fakeSuccess({ data: VeskOrderResultBean.fromJson(4321) }));
    gate = vi.spyOn(TorvikAuthService, 'ensureAuthenticated').mockResolvedValue(true);
    confirm.mockReset().mockResolvedValue(true);
    vi.mocked(toast).mockReset();
    // mockClear forgets the calls but keeps the implementation that returns a resolved promise.
    vi.mocked(showAlertDialog).mockClear();
  });
  afterEach(() => resetUi());

  it('takes the plan with the record values and the chosen type, then stands aside for the new entry code', async () => {
    await open();
    await pick('侧翻');
    await tap('确认接单');
    await screen.findByText('entry 4321 待使用 false');
    expect(gate).toHaveBeenCalledWith(expect.anything(), '接单');
    expect(confirm).toHaveBeenCalledWith({ end: '东胜站', goods: '动力煤', plate: '蒙A12345', start: '聚能煤矿' });
    // The name is 张建国 from the certification record, not 张师傅 from the profile. The tapped type 侧翻
    // arrives as isban 3.
    expect(order).toHaveBeenCalledWith({
      warehousePlanId: '300',
      driverName: '张建国',
      driverMobile: '13800000000',
      driverIdcardNo: '110101199003071234',
      plateNo: '蒙A12345',
      isban: 3,
    });
    // A push would leave two pages; one page shows that the entry code replaced the order page.
    expect(appNavigator.pages).toHaveLength(1);
  });

  it('a plan of status 2 is locked: the card says so and the button is disabled', async () => {
    vi.mocked(veskApis.fetchWarehousePlanDetail).mockResolvedValue(ApiResult.fakeSuccess({ data: plan(2) }));
    await open();
    expect(screen.getByText('无法接单，入场码已领取/已关闭')).toBeTruthy();
    // React fires no click handler on a disabled button, so the untouched gate below shows that
    // the tap went nowhere.
    await tap('入场码已领取/已关闭');
    expect(gate).not.toHaveBeenCalled();
  });

  it('failed loads toast their texts; with no audited car the card offers "去认证"', async () => {
    vi.mocked(veskApis.fetchWarehousePlanDetail).mockResolvedValue(ApiResult.fakeFailed(500, '系统繁忙'));
    vi.spyOn(apis, 'driverCarList').mockResolvedValue(ApiResult.fakeFailed(500));
    await open();
    // The failed result carries "系统繁忙", yet the toast has the page's own fixed text.
    expect(toast).toHaveBeenCalledWith('计划详情获取失败');
    expect(toast).toHaveBeenCalledWith('车辆列表获取失败');
    expect(screen.getByRole('button', { name: '去认证' })).toBeTruthy();
    // No car could be selected and open() passes no plate number, so the row falls through to
    // "--".
    expect(screen.getByTestId('vesk-order-plate').textContent).toBe('--');
  });
});
