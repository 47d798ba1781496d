/*
 * Checks the voucher link at three levels: the choice of its kind, the test of a web address, and
 * the row that is drawn and tapped. The first two call pure functions with tables of input. The
 * row tests render `VoucherLinkRow` under a navigator and read the result from the page stack, the
 * toast text and the spied refresh call. Opening is asynchronous, so those checks wait for the
 * effect of the click.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apis } from '@/core/apis/drivers-apis';
import { OilCardPayment } from '@/core/apis/oil/beans/oil-card';
import { VoucherLinkRow } from '@/core/stories/oil/oil-bill-detail-pages';
import { acceptedOrderPage, REFUSED_ORDER_PAGE, voucherLinkOf } from '@/core/stories/oil/voucher-link';
import { ApiResult } from '@/quonn/http/api-result';
import { appNavigator } from '@/quonn/utils/navigation/navigator';
import { freshApp } from '@/test/app-harness';
import { renderWithNavigator, resetUi } from '@/test/ui-harness';

/**
 * `fields` is spread last, so a case can replace the default number and plate as well as add
 * voucher fields.
 */
const bill = (fields: Record<string, unknown>) => OilCardPayment.fromJson({ no: 'ZF9', plateNo: '蒙K1', ...fields })!;
const topPage = () => appNavigator.topPage.page;

beforeEach(() => freshApp({ prd_token: 'tok' }));
afterEach(async () => {
  vi.restoreAllMocks();
  await resetUi();
});

describe('the voucher link', () => {
  // The first case has both an order page and a QR code, and the order page wins. In the third,
  // the empty `orderUrl` is falsy and falls through to the QR test, where the empty `qrcodeUrl`
  // fails too, so no link is left.
  it.each([
    [{ orderUrl: 'https://h5.example.com/o/1', showQrcode: 1, qrcodeUrl: 'QR' }, 'web'],
    [{ showQrcode: 1, qrcodeUrl: 'QR' }, 'voucher'],
    [{ orderUrl: '', showQrcode: 1, qrcodeUrl: '' }, undefined],
    [{ showQrcode: 0, qrcodeUrl: 'QR' }, undefined],
    [{}, undefined],
  ])('of %j is %s', (fields, kind) => {
    expect(voucherLinkOf(bill(fields))?.kind).toBe(kind);
  });

  // The relative addresses, `//h5.example.com/order` among them, fail because `new URL` throws
  // without a base. `javascript:`, `data:`, `file:` and `intent:` parse as absolute, so they are
  // turned down only by the scheme check in `acceptedHttpsUrl`.
  it.each([
    ['https://h5.example.com/order?no=1', 'https://h5.example.com/order?no=1'],
    [`${window.location.origin}/fake/prd/driver/h5demo/oil-order`, `${window.location.origin}/fake/prd/driver/h5demo/oil-order`],
    ['http://h5.example.com/order', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['file:///sdcard/a.html', undefined],
    ['intent://scan#Intent;end', undefined],
    ['/h5/order/1', undefined],
    ['order/1', undefined],
    ['//h5.example.com/order', undefined],
  ])('opens %s in the app as %s', (address, accepted) => {
    expect(acceptedOrderPage(address)).toBe(accepted);
  });

  // `voucherLinkOf` does not look at the scheme, so this bill still gets its button; the refusal
  // comes on the tap. Waiting for the toast first means the empty page stack is checked after the
  // refusal has run.
  it('refuses an order page of another scheme with a toast and opens nothing', async () => {
    renderWithNavigator(<VoucherLinkRow source={bill({ orderUrl: 'javascript:alert(1)' })} sn={6} />);
    fireEvent.click(screen.getByRole('button', { name: /支付凭证/ }));
    await vi.waitFor(() => expect(document.body.textContent).toContain(REFUSED_ORDER_PAGE));
    expect(appNavigator.pages).toHaveLength(0);
  });

  it('opens the web page on the order page, else the voucher page with the number, the plate and the sn', async () => {
    // The refresh answers a failure because only its arguments matter here: the voucher page must
    // ask for this bill with this `sn`.
    const refresh = vi.spyOn(apis, 'driverOilRefresh').mockResolvedValue(ApiResult.fakeFailed(500, '刷新失败'));
    renderWithNavigator(<VoucherLinkRow source={bill({ orderUrl: 'https://h5.example.com/o/1' })} sn={6} />);
    fireEvent.click(screen.getByRole('button', { name: /支付凭证/ }));
    // `WebPage` is loaded by a dynamic import before `goto`, so the page is not yet on the stack
    // when the click returns.
    await vi.waitFor(() => expect(appNavigator.pages).toHaveLength(1));
    expect(topPage()?.props).toMatchObject({ url: 'https://h5.example.com/o/1' });
    // The second half needs an empty screen and page stack, otherwise the first row's button and
    // the web page would still be found. The spy must outlive this step, as it is read at the end.
    cleanup();
    await resetUi();
    renderWithNavigator(<VoucherLinkRow source={bill({ showQrcode: 1, qrcodeUrl: 'QR' })} sn={111} />);
    fireEvent.click(screen.getByRole('button', { name: /支付凭证/ }));
    await vi.waitFor(() => expect(document.querySelector('[data-page="OilPaySuccessPage"]')).not.toBeNull());
    expect(topPage()?.props).toMatchObject({ no: 'ZF9', plate: { code: '', name: '蒙K1' }, sn: 111 });
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledWith('ZF9', 111));
  });

  it('is not drawn for a bill without a voucher', () => {
    renderWithNavigator(<VoucherLinkRow source={bill({ showQrcode: 1, qrcodeUrl: '' })} sn={6} />);
    expect(screen.queryByRole('button', { name: /支付凭证/ })).toBeNull();
  });
});
