/*
 * Drives the business page through a real navigator with the API calls replaced by spies and the
 * clock faked. Each case opens the page with a prepared statistics answer, lets it arrive, and
 * reads the texts by test id; the last one also follows a tap into the line's waybills.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { ApiDriverWaybillItemBean, WaybillListBean } from '@/core/apis/waybill/beans/api-driver-waybill-item-bean';
import { DriverStatisticsBean, DriverStatisticsLineBean } from '@/core/apis/waybill/beans/driver-statistics';
import type { DriverWaybillParams } from '@/core/apis/waybill/beans/driver-waybill-params';
import { MyBusinessPage } from '@/core/stories/mine/business/my-business-page';
import { ApiResult } from '@/quonn/http/api-result';
import { goto } from '@/quonn/utils/navigation/navigator';
import { freshApp } from '@/test/app-harness';
import { advance, endUiTest, renderWithNavigator, until, useUiFakeTimers } from '@/test/ui-harness';

beforeEach(() => {
  freshApp();
  useUiFakeTimers();
  renderWithNavigator();
});

afterEach(endUiTest);

const header = () => [screen.getByTestId('business-income').textContent, screen.getByTestId('business-expend').textContent];
const waybills = (n: number) =>
  new WaybillListBean(Array.from({ length: n }, (_, i) => ApiDriverWaybillItemBean.fromJson({ id: i + 1, no: `YD${i}` })!));

/**
 * The spy has to be in place before the page opens, because the model sends its request on mount.
 * The navigation promise is not awaited; advancing by 0 ms lets the mocked answer reach the page.
 */
async function openBusiness(answer: ApiResult<DriverStatisticsBean>) {
  vi.spyOn(apis, 'driverStatistics').mockResolvedValue(answer);
  act(() => void goto(<MyBusinessPage />));
  await advance(0);
}

describe('MyBusinessPage', () => {
  // Absent totals and a failed answer look different: a bean without values gives "-" and "0",
  // while a failure leaves the model's starting zeros, formatted as "0.00".
  it.each<[string, ApiResult<DriverStatisticsBean>, string[]]>([
    ['the totals', ApiResult.fakeSuccess({ data: new DriverStatisticsBean(12345.6, 86) }), ['12,345.60', '86.00']],
    ['missing totals', ApiResult.fakeSuccess({ data: new DriverStatisticsBean() }), ['-', '0']],
    ['a failed answer', ApiResult.fakeFailed(-1, 'x'), ['0.00', '0.00']],
  ])('shows %s', async (_, answer, shown) => {
    await openBusiness(answer);
    expect(header()).toEqual(shown);
    expect(screen.getByText('暂无线路')).toBeInTheDocument();
  });

  it('lists the lines; one without names shows "--" and asks for its waybills with both names empty', async () => {
    // The second bean has neither names nor a count, so its text is "--" twice followed by "0 次".
    const lines = [new DriverStatisticsLineBean('青崖沟煤矿', '北岸电厂', 12), new DriverStatisticsLineBean()];
    await openBusiness(ApiResult.fakeSuccess({ data: new DriverStatisticsBean(1, 2, lines) }));
    expect(screen.getAllByTestId('business-line').map((l) => l.textContent)).toEqual(['青崖沟煤矿北岸电厂12 次', '----0 次']);
    const list = vi.spyOn(apis, 'driverWaybillList').mockResolvedValue(ApiResult.fakeSuccess({ data: waybills(0) }));
    fireEvent.click(screen.getAllByTestId('business-line')[1]);
    await until(() => list.mock.calls.length === 1);
    // The sent object is the params instance the model writes its paging into, which is why rows
    // is already 30 here.
    const sent = (list.mock.calls[0][0] as DriverWaybillParams).toJson();
    expect([sent.consignerAddressSimple, sent.consigneeAddressSimple, sent.rows, screen.getByTestId('line-header').textContent]).toEqual([
      null,
      null,
      30,
      '----0接单次数',
    ]);
  });
});
