import { createElement } from 'react';
import { goto } from '@/quonn/utils/navigation/navigator';
import { open } from '@/quonn/utils/navigation/page-registry';
import { KeyValue } from '@/saas-base/common/code-name';
import { toast } from '@/saas-base/common/plr-widgets-dialog-extensions';
import { acceptedHttpsUrl } from '@/saas-base/http/accepted-https-url';

/** What a bill or an order carries of its payment voucher. */
export interface VoucherSource {
  readonly no?: string;
  readonly plateNo?: string;
  readonly orderUrl?: string;
  readonly showQrcode: boolean;
  readonly qrcodeUrl?: string;
}

export type VoucherLink = { kind: 'web'; url: string } | { kind: 'voucher' };

/** The voucher's way: the order's web page, else the voucher page when it has a QR code, else none. */
export function voucherLinkOf(source: VoucherSource): VoucherLink | undefined {
  if (source.orderUrl) return { kind: 'web', url: source.orderUrl };
  if (source.showQrcode && source.qrcodeUrl) return { kind: 'voucher' };
  return undefined;
}

function isAbsolute(address: string): boolean {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

/**
 * The address an order's web page may open at: an absolute https address
 * (development and test builds also take the fake server's own http origin).
 * Relative addresses, which would open the app's own pages, and every other
 * scheme (javascript:, data:, file:, intent:) answer undefined.
 */
export function acceptedOrderPage(address: string): string | undefined {
  return isAbsolute(address.trim()) ? acceptedHttpsUrl(address.trim()) : undefined;
}

/** Shown for an order page whose address may not open in the app. */
export const REFUSED_ORDER_PAGE = '支付凭证地址无效，无法打开';

/** Follows the voucher link of a bill or an order paid from the card of platform `sn`. */
export async function openVoucherLink(source: VoucherSource, sn: number): Promise<void> {
  const link = voucherLinkOf(source);
  if (!link) return;
  if (link.kind === 'web') {
    const url = acceptedOrderPage(link.url);
    if (!url) {
      toast(REFUSED_ORDER_PAGE);
      return;
    }
    const { WebPage } = await import('@/saas-base/widgets/web-page/web-page');
    await goto(createElement(WebPage, { url, title: '支付凭证', usePageTitle: true }));
    return;
  }
  await open('oil.paySuccess', { no: source.no ?? '', plate: new KeyValue('', source.plateNo ?? ''), sn });
}
