import { fail } from '../answers.ts';
import type { RouteTable } from '../route.ts';

// The driver bills: the mine hub's two sums, the freight due per platform, the
// tally book's months and its bill page of fund-flow lines, a dispatch bill
// (a payment and its refund) and how a waybill's freight reached the payee.

type Row = Record<string, unknown>;

/** The months the tally book offers, after "全部". */
export const BILL_MONTHS = ['2024-06', '2024-05', '2024-04', '2024-03', '2024-02', '2024-01', '2023-12', '2023-11'];

const CARDS = ['6222021234561234', '6217001234567890'];
const PLATFORMS: [number, string][] = [
  [3, '岚川网货'],
  [7, '鹤岭物流'],
];

/** The payment and the refund of a send-car booking's information fee. */
export const PAID_BILL_ID = 'bill-pay-1';
export const REFUND_BILL_ID = 'bill-refund-1';

function monthName(i: number): string {
  const d = new Date(Date.UTC(2024, 5 - i, 1));
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
}

/** Line `j` of month `i`: freight, information-fee payments and refunds, queue fees and, once, a line without a type. */
function line(i: number, j: number): Row {
  const month = monthName(i);
  const [sn, platformName] = PLATFORMS[(i + j) % 2];
  const base = {
    id: `line-${i}-${j}`,
    driverId: '10001',
    bizId: `biz-${i}-${j}`,
    platformSn: sn,
    platformName,
    tradeTime: `${month}-1${j} 08:30:00`,
  };
  if (i === 0 && j === 0)
    return { ...base, id: REFUND_BILL_ID, bizType: 2, bizNo: 'BK202406001', tradeType: 1, tradeAmount: 50, operType: 2, isRefund: 0 };
  if (i === 0 && j === 1)
    return { ...base, id: PAID_BILL_ID, bizType: 2, bizNo: 'BK202406001', tradeType: 2, tradeAmount: 50, operType: 1, isRefund: 0 };
  if (i === 0 && j === 2)
    return { ...base, bizType: 1, bizNo: 'YD202406001', bankCardNo: CARDS[0], tradeType: 1, tradeAmount: 1234.5, isPrepaid: 0 };
  if (i === 1 && j === 0) return { ...base, bizType: 2, bizNo: 'BK202405001', tradeType: 1, tradeAmount: 30, operType: 2, isRefund: 1 };
  if (i === 2 && j === 0) return { ...base, bizNo: 'X202404001', tradeAmount: 8 };
  const kind = (i + j) % 3;
  if (kind === 0)
    return {
      ...base,
      bizType: 1,
      bizNo: `YD${month.replace('-', '')}0${j}`,
      bankCardNo: CARDS[j % 2],
      tradeType: 1,
      tradeAmount: 2000 + i * 10 + j,
    };
  if (kind === 1)
    return { ...base, bizType: 2, bizNo: `BK${month.replace('-', '')}0${j}`, tradeType: 2, tradeAmount: 20, operType: 1, isRefund: 0 };
  return { ...base, bizType: 3, bizNo: `PD${month.replace('-', '')}0${j}`, tradeType: 2, tradeAmount: 5 };
}

/** 45 months of three lines each, newest first. */
const MONTH_ROWS: { month: string; list: Row[] }[] = Array.from({ length: 45 }, (_, i) => ({
  month: monthName(i),
  list: [0, 1, 2].map((j) => line(i, j)),
}));

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
const income = (list: Row[]) =>
  list.filter((l) => l.tradeType === 1 && l.isRefund !== 1).reduce((sum, l) => sum + Number(l.tradeAmount ?? 0), 0);
const outlay = (list: Row[]) => list.filter((l) => l.tradeType === 2).reduce((sum, l) => sum + Number(l.tradeAmount ?? 0), 0);

const BOOK_BILLS: Record<string, Row> = {
  [PAID_BILL_ID]: {
    id: PAID_BILL_ID,
    originalBillId: null,
    driverId: '10001',
    bizType: 2,
    bizId: 'biz-0-1',
    bizNo: 'BK202406001',
    platformSn: 3,
    platformName: '岚川网货',
    tradeType: 2,
    tradeAmount: 50,
    tradeTime: '2024-06-11 08:30:00',
    operType: 1,
    payee: '鄂尔多斯市宏达煤业有限公司',
    remark: '',
    payType: 1,
    payTypeCn: '微信支付',
    isDelete: 0,
    creator: '张建国',
    createTime: '2024-06-11 08:30:00',
    updator: null,
    updateTime: '2024-06-11 08:30:00',
  },
  [REFUND_BILL_ID]: {
    id: REFUND_BILL_ID,
    originalBillId: PAID_BILL_ID,
    driverId: '10001',
    bizType: 2,
    bizNo: 'BK202406001',
    tradeType: 1,
    tradeAmount: 50,
    tradeTime: '2024-06-10 08:30:00',
    operType: 2,
    payee: '鄂尔多斯市宏达煤业有限公司',
    remark: '货主取消报号，信息费原路退回',
    payTypeCn: '微信支付',
    createTime: '2024-06-10 08:30:00',
  },
};

export const driverBillRoutes: RouteTable = {
  'driverAccount/driverBill/sum/month/incomeAndExpend': () => ({ income: 12580.5, expend: 320 }),
  'driverAccount/driverBill/sum/driverDueFreight': () => ({ dueFreight: 8650, dueCars: 3 }),

  'driverAccount/driverBill/sum/myBusiness': () => ({
    income: 12345.6,
    expend: 86,
    lineList: [
      { shipmentSimpleName: '青崖沟煤矿', receiveSimpleName: '北岸电厂', count: 12 },
      { shipmentSimpleName: '红柳湾煤矿', receiveSimpleName: '河口热电厂', count: 5 },
      { count: 1 },
    ],
  }),

  'driverAccount/driverBill/driverDueFreight': () => [
    { platformName: '岚川网货', dueFreight: 6250.5, dueCars: 2, sn: 3 },
    { platformName: '鹤岭物流', dueFreight: 2399.5, sn: 7 },
  ],

  'driverAccount/driverBill/month/list': () => ['全部', ...BILL_MONTHS],

  'driverAccount/driverBill/bill/page': ({ params }) => {
    const page = positive(params.page, 1);
    const rows = positive(params.rows, 20);
    const month = text(params.month);
    const rowsOf = MONTH_ROWS.filter((r) => !month || r.month === month)
      .map((r) => ({
        ...r,
        list: r.list.filter(
          (l) =>
            (params.bizType === null || params.bizType === undefined || l.bizType === params.bizType) &&
            (params.platformSn === null || params.platformSn === undefined || l.platformSn === params.platformSn) &&
            (!text(params.bankCardNo) || l.bankCardNo === params.bankCardNo),
        ),
      }))
      .filter((r) => r.list.length > 0)
      .map((r) => ({ month: r.month, totalAmount: income(r.list), outlay: outlay(r.list), count: r.list.length, list: r.list }));
    return { rows: rowsOf.slice((page - 1) * rows, page * rows), total: rowsOf.length };
  },

  'driverAccount/driverBill/dispatchBill/detail': ({ params }) => BOOK_BILLS[text(params.id)] ?? fail(500, '账单不存在'),

  'driverAccount/driverBill/driverCapitalDetail': ({ query, params }) => {
    const no = text(params.wayBillNo) || (query.wayBillNo ?? '');
    if (!no) return fail(500, '缺少运单号');
    return {
      id: 7001,
      amount: 1234.5,
      orderNo: 'PO202406001',
      bizNo: no,
      payType: 1,
      payTypeName: '银行转账',
      type: 1,
      bizType: 2,
      capitalType: 1,
      capitalTypeName: '运费',
      driverAuditName: '张建国',
      desensitizationAccNo: '6222********1234',
      toBank: '中国工商银行',
      toOwnerName: '张建国',
      updateTime: '1717200000000',
      remark: '运费结算',
      transNo: 'T202406010001',
    };
  },
};
