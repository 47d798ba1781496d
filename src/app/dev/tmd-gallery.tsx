/*
 * Lists the pickup orders the server returns as buttons and draws fixed pound tickets below them.
 * The orders are fetched once when the page mounts, and each button hands its voucher number to
 * the detail page through the page registry. The tickets come from constants and show whether or
 * not the order request succeeds.
 */
import { useEffect, useState } from 'react';
import type { TmdBean } from '@/core/apis/tmd/tmd-bean';
import { TmdQuery } from '@/core/apis/tmd/tmd-query';
import { tmdPage } from '@/core/stories/tmd/tmd-model';
import { BdSignatureWidget, Pound } from '@/core/widgets/bd/bd-signature-widget';
import { goto } from '@/quonn/utils/navigation/navigator';
import { open } from '@/quonn/utils/navigation/page-registry';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

// Development builds only: the server's coal pickup orders, each opening its
// detail, and the drawn pound ticket with a short and a long seller's seal.

/** Orders asked for at once: every order the demo holds. */
const ORDER_ROWS = 100;

/**
 * The first ticket is complete and its weights agree: 49.36 gross less 16.12 tare is 33.24 net.
 * The second has no gross weight and no unit price, so it also exercises a ticket with gaps.
 * Voucher numbers serve as React keys and must stay distinct.
 */
const POUNDS = [
  new Pound({
    voucherNo: 'TMD20240601001',
    sellerName: '青崖沟煤矿',
    customerName: '北岸电厂',
    coalName: '5500大卡动力煤',
    vehiclePlate: '蒙K24680',
    tareWeight: '16.12',
    grossWeight: '49.36',
    netWeight: '33.24',
    unitPrice: '680',
    tareTime: '2024-06-01 08:30:00',
    grossTime: '2024-06-01 09:05:00',
  }),
  new Pound({
    voucherNo: 'TMD20240601002',
    sellerName: '鄂尔多斯市伊金霍洛旗青崖沟能源煤炭销售有限责任公司',
    customerName: '大同北岸电力燃料有限公司',
    coalName: '块煤',
    vehiclePlate: '蒙A12345',
    tareWeight: '15.8',
    netWeight: '32',
    tareTime: '2024-06-02 10:00:00',
    grossTime: '2024-06-02 10:40:00',
  }),
];

function TmdGalleryPage() {
  const [orders, setOrders] = useState<TmdBean[]>([]);
  useEffect(() => {
    let shown = true;
    // Read as the order page's lists read their answers.
    void tmdPage(new TmdQuery({ rows: ORDER_ROWS })).then((page) => shown && setOrders(page.list ?? []));
    // Leaving the page clears the flag, so an answer that arrives later is dropped and sets no
    // state.
    return () => {
      shown = false;
    };
  }, []);
  // An order without a voucher number gets no button, since the number is both the key and the
  // parameter the detail needs.
  return (
    <div data-page="TmdGalleryPage" style={{ height: '100%', overflowY: 'auto', background: '#f5f6f8' }}>
      <AppBarX title="过磅凭证" />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, margin: 12 }}>
        <button type="button" data-testid="tmd-gallery-page" onClick={() => void open('tmd.list')}>
          提煤单
        </button>
        {orders.flatMap(({ voucherNo, status }) =>
          voucherNo
            ? [
                <button
                  key={voucherNo}
                  type="button"
                  data-testid="tmd-gallery-order"
                  data-no={voucherNo}
                  onClick={() => void open('tmd.detail', { voucherNo })}
                >
                  {voucherNo} {status?.label ?? '无状态'}
                </button>,
              ]
            : [],
        )}
      </div>
      {POUNDS.map((pound) => (
        <div key={pound.voucherNo} style={{ margin: 12 }}>
          <BdSignatureWidget pound={pound} />
        </div>
      ))}
    </div>
  );
}

export function openTmdGallery(): Promise<unknown> {
  return goto(<TmdGalleryPage />);
}
