import { BdSignatureWidget, Pound } from '@/core/widgets/bd/bd-signature-widget';
import { goto } from '@/quonn/utils/navigation/navigator';
import { open } from '@/quonn/utils/navigation/page-registry';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

// Development builds only: the fake server's coal pickup orders, and the drawn
// pound ticket with a short and a long seller's seal.

const ORDERS = [
  ['TMD20240601', '待使用 · 可排队'],
  ['TMD20240602', '待使用'],
  ['TMD20240603', '待使用 · 无操作'],
  ['TMD20240604', '待使用 · 可退回'],
  ['TMD20240605', '待使用 · 已被使用'],
  ['TMD20240606', '已完结 · 有磅单'],
  ['TMD20240607', '已完结 · 无磅单'],
  ['TMD20240611', '已完结 · 长销售单位'],
  ['TMD20240609', '无状态'],
] as const;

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
  return (
    <div data-page="TmdGalleryPage" style={{ height: '100%', overflowY: 'auto', background: '#f5f6f8' }}>
      <AppBarX title="过磅凭证" />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, margin: 12 }}>
        <button type="button" data-testid="tmd-gallery-page" onClick={() => void open('tmd.list')}>
          提煤单
        </button>
        {ORDERS.map(([no, note]) => (
          <button
            key={no}
            type="button"
            data-testid="tmd-gallery-order"
            data-no={no}
            onClick={() => void open('tmd.detail', { voucherNo: no })}
          >
            {no} {note}
          </button>
        ))}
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
