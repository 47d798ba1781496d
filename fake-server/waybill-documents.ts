import { shanghaiText } from './clock.ts';
import { maskedIdcard } from './masks.ts';
import { type PdfLine, textPdf } from './pdf.ts';
import type { FakeState, StoredFile } from './state.ts';

// The documents a waybill carries, written from the waybill's own record
// whenever they are fetched: its carriage contract, and the load ticket its
// weighbridge printed, where the ticket is a PDF rather than a photo.

type Row = Record<string, unknown>;

/** The full-width space that parts the fields of one line. */
const GAP = '\u3000';

/** The file id of a waybill's contract and of its load ticket printed as a PDF. */
export const contractFileId = (waybillId: number) => `contract-waybill-${waybillId}`;
export const loadTicketPdfId = (waybillId: number) => `ticket-load-pdf-${waybillId}`;

const shown = (value: unknown, unit = '') => (value === null || value === undefined || value === '' ? '--' : `${String(value)}${unit}`);
const place = (w: Row, side: 'consigner' | 'consignee') =>
  `${shown(w[`${side}AddressSimple`])}（${[w[`${side}ProvinceName`], w[`${side}CityName`], w[`${side}AreaName`], w[`${side}AddressDetail`]].filter(Boolean).join('')}）`;
const time = (ms: unknown) => (typeof ms === 'number' ? shanghaiText(ms).slice(0, 16) : '--');

function contractLines(w: Row): PdfLine[] {
  return [
    { text: '网络货物运输合同', size: 20 },
    { text: `合同编号：HT${String(w.no)}` },
    { text: `托运方（甲方）：${shown(w.platformName)}` },
    {
      text: `承运方（乙方）：${shown(w.driverName)}${GAP}身份证号：${w.driverIdCardNo ? maskedIdcard(String(w.driverIdCardNo)) : '--'}${GAP}手机号：${shown(w.driverMobile)}`,
    },
    { text: `货主：${shown(w.ownerName)}` },
    { text: `运单号：${String(w.no)}${GAP}签订时间：${time(w.createTime)}` },
    { text: `装货地：${place(w, 'consigner')}` },
    { text: `卸货地：${place(w, 'consignee')}` },
    { text: `货物：${shown(w.goodsName)}${GAP}车牌号：${shown(w.plateNumber)}` },
    {
      text: `运价：${shown(w.sourceFreightRate, ' 元/吨')}${GAP}装货重量：${shown(w.loadWeight, ' 吨')}${GAP}卸货重量：${shown(w.unloadWeight, ' 吨')}`,
    },
    { text: '一、乙方按甲方的运单装货，按约定线路将货物完好运抵卸货地，并如实上传装卸货磅单。' },
    { text: '二、运费按卸货重量乘以运价结算，扣除合理损耗外的亏吨由乙方承担，结算后支付至乙方收款账户。' },
    { text: '三、运输途中货物的安全由乙方负责；因不可抗力无法履约的，乙方应及时告知甲方。' },
    { text: '四、本合同自乙方在司机端签字确认时生效，运单完成结算后终止。' },
    { text: `甲方：${shown(w.platformName)}${GAP}${GAP}乙方（签字）：${shown(w.driverName)}` },
  ];
}

function loadTicketLines(w: Row): PdfLine[] {
  return [
    { text: '装货磅单', size: 20 },
    { text: `运单号：${String(w.no)}` },
    { text: `车牌号：${shown(w.plateNumber)}${GAP}货物：${shown(w.goodsName)}` },
    { text: `装货地：${shown(w.consignerAddressSimple)}${GAP}过磅时间：${time(w.loadTime)}` },
    { text: `净重：${shown(w.loadWeight, ' 吨')}` },
    { text: `司机：${shown(w.driverName)}${GAP}发货单位：${shown(w.ownerName)}` },
  ];
}

const KINDS: { id: (waybillId: number) => string; name: string; lines: (w: Row) => PdfLine[] }[] = [
  { id: contractFileId, name: 'waybill-contract.pdf', lines: contractLines },
  { id: loadTicketPdfId, name: 'load-ticket.pdf', lines: loadTicketLines },
];

/** The document of a waybill by its file id, written from the record; nothing for an id of no waybill. */
export function waybillDocument(state: FakeState, fileId: string): StoredFile | undefined {
  const match = /-(\d+)$/.exec(fileId);
  if (!match) return undefined;
  const waybillId = Number(match[1]);
  const kind = KINDS.find((k) => k.id(waybillId) === fileId);
  const waybill = kind && state.waybills.find((w) => w.id === waybillId);
  if (!kind || !waybill) return undefined;
  return { name: kind.name, contentType: 'application/pdf', data: textPdf([kind.lines(waybill)]) };
}
