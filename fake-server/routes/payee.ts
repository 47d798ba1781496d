import { DEMO_DRIVER } from '../accounts.ts';
import { answer, fail } from '../answers.ts';
import type { RouteContext, RouteTable } from '../route.ts';
import { REVIEWS_PASS } from './certification-cars.ts';
import { FAKE_SMS_CODE } from './login.ts';

// The driver's payee bank cards: each card with its record per freight
// platform, the driver's own standing per platform, the bank lookup by card
// number, the supported banks of the payment platform, the bind check, the
// authentication (which stores the card), un-binding and the pending flush;
// and the platform's entrustment-letter page, which echoes what it was given.

type Row = Record<string, unknown>;

export interface PayeeState {
  cards: Row[];
  nextId: number;
  /** What "…/audit/flush" received, in order. */
  flushes: Row[];
}

/** The holder whose card the bind check refuses as bound elsewhere. */
export const BOUND_HOLDER = '王五';

const OWN_NAME = DEMO_DRIVER.name;
const OWN_ID = DEMO_DRIVER.idcardCode;

export const PAYEE_FIXTURES: PayeeState = {
  cards: [
    {
      id: '9101',
      driverId: '10001',
      whDriverBankId: 'wh-9101',
      openName: OWN_NAME,
      bankName: '中国工商银行',
      bankCode: '102100099996',
      bankAccount: '6222021234561234',
      bankAccountStr: '6222 **** **** 1234',
      openMobile: '13812345678',
      idcardCode: OWN_ID,
      auditStatus: 1,
      isOther: 0,
      auditPlatforms: [
        { platformSn: 0, platformName: 'Zorvane物流', auditStatus: 1, id: '9101' },
        { platformSn: 5, platformName: '塞北运通', auditStatus: 0, id: '9105' },
        { platformSn: 7, platformName: '鹤岭物流', auditStatus: 1, id: '9107' },
      ],
    },
    {
      id: '9201',
      driverId: '10001',
      openName: OWN_NAME,
      bankName: '中国建设银行',
      bankAccount: '6217001234567890',
      bankAccountStr: '6217 **** **** 7890',
      openMobile: '13812345678',
      idcardCode: OWN_ID,
      auditStatus: 0,
      isOther: 0,
      auditPlatforms: [],
    },
    {
      id: '9301',
      driverId: '10001',
      whDriverBankId: 'wh-9301',
      openName: '李四',
      bankName: '中国农业银行',
      bankAccount: '6228481234567891',
      bankAccountStr: '6228 **** **** 7891',
      openMobile: '13998765432',
      idcardCode: '110101199205061238',
      relation: '配偶',
      auditStatus: 1,
      isOther: 1,
      auditPlatforms: [
        { platformSn: 0, platformName: 'Zorvane物流', auditStatus: 1, id: '9301' },
        { platformSn: 9, platformName: '云岭货联', auditStatus: 2, id: '9309' },
      ],
    },
  ],
  nextId: 9400,
  flushes: [],
};

/**
 * The driver's standing per platform for the empty card number: his identity
 * certified there ("isAudit"), no new card certified yet, and the platform's
 * payment platform.
 */
const STANDING: Row[] = [
  { platformSn: 0, platformName: 'Zorvane物流', auditStatus: 1, isAudit: true, payPlatform: 0 },
  { platformSn: 3, platformName: '岚川网货', auditStatus: 0, isAudit: true, payPlatform: 2 },
  { platformSn: 5, platformName: '塞北运通', auditStatus: 0, isAudit: true, payPlatform: 1 },
  { platformSn: 7, platformName: '鹤岭物流', auditStatus: 0, isAudit: true, payPlatform: 3 },
  { platformSn: 9, platformName: '云岭货联', auditStatus: 0, isAudit: false, payPlatform: 0 },
];
/**
 * Cards the take-order pickers list on 塞北运通 (5), apart from the money
 * account's cards: one own card (the money account's first card, uncertified
 * there, adds a second) and two other persons' cards, one of these certified;
 * the card status listed is the one on the platform asked for.
 */
const TAKE_ORDER_CARDS: Record<number, Row[]> = {
  5: [
    {
      id: '9501',
      whDriverBankId: '5501',
      openName: OWN_NAME,
      bankName: '中国建设银行',
      bankAccountStr: '6217 **** **** 5501',
      idcardCode: OWN_ID,
      auditStatus: 1,
      isOther: 0,
    },
    {
      id: '9511',
      whDriverBankId: '5511',
      openName: '张三',
      bankName: '中国农业银行',
      bankAccountStr: '6228 **** **** 5511',
      idcardCode: '140202198806061234',
      auditStatus: 1,
      isOther: 1,
    },
    {
      id: '9512',
      whDriverBankId: '5512',
      openName: '张三',
      bankName: '招商银行',
      bankAccountStr: '12',
      idcardCode: '140202198806061234',
      auditStatus: 0,
      isOther: 1,
    },
  ],
};

/** Platforms on which the driver has an own card bound. */
const OWN_CARD_PLATFORMS = new Set([0, 3, 5, 7]);

const BANK_NAMES = [
  ['ICBC', '中国工商银行'],
  ['ABC', '中国农业银行'],
  ['BOC', '中国银行'],
  ['CCB', '中国建设银行'],
  ['BCM', '交通银行'],
  ['PSBC', '中国邮政储蓄银行'],
  ['CMB', '招商银行'],
  ['CIB', '兴业银行'],
  ['CITIC', '中信银行'],
  ['CEB', '中国光大银行'],
  ['HXB', '华夏银行'],
  ['CMBC', '中国民生银行'],
  ['GDB', '广发银行'],
  ['SPDB', '上海浦东发展银行'],
  ['PAB', '平安银行'],
  ['CZB', '浙商银行'],
  ['BHB', '渤海银行'],
  ['HFB', '恒丰银行'],
  ['BOB', '北京银行'],
  ['BOSH', '上海银行'],
  ['JSB', '江苏银行'],
  ['NBCB', '宁波银行'],
  ['BOIMC', '内蒙古银行'],
  ['SXRCU', '山西省农村信用社'],
  ['TJBANK', '天津银行'],
] as const;

export const SUPPORTED_BANKS: Row[] = BANK_NAMES.map(([shortBankName, bankName], i) => ({
  bankCode: `${(i + 1).toString().padStart(3, '0')}100000001`,
  bankName: `${bankName}股份有限公司`,
  shortBankName: bankName,
  routeCode: shortBankName,
  icon: '',
}));

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const positive = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
const snList = (value: unknown): number[] => (Array.isArray(value) ? value.filter((v): v is number => Number.isInteger(v)) : []);

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The platform's letter page: every query entry it received, one row each. */
function letterPage(query: Record<string, string>): string {
  const rows = Object.entries(query)
    .map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td data-key="${escapeHtml(k)}">${escapeHtml(v)}</td></tr>`)
    .join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>委托收款授权书</title>
<style>body{font:14px sans-serif;padding:12px;color:#333}h1{font-size:18px;text-align:center}th{text-align:left;padding:4px 8px 4px 0;color:#666;font-weight:normal}td{padding:4px 0;word-break:break-all}</style></head>
<body>
<h1>委托收款授权书</h1>
<p>委托人将本人运费委托下列收款人代为收取。</p>
<table>
${rows}
</table>
</body>
</html>
`;
}

function findRecord(ctx: RouteContext, id: string): { card: Row; record?: Row } | undefined {
  for (const card of ctx.state.payee.cards) {
    const records = (card.auditPlatforms as Row[] | undefined) ?? [];
    const record = records.find((r) => r.id === id);
    if (record) return { card, record };
    if (card.id === id) return { card };
  }
  return undefined;
}

function authenticate(ctx: RouteContext): unknown {
  const { params, state } = ctx;
  const missing = ['openName', 'idcardCode', 'bankAccount', 'openMobile'].filter((key) => !text(params[key]).trim());
  if (missing.length > 0) return fail(500, `缺少参数：${missing.join('、')}`);
  const sns = snList(params.platformSnList);
  if (sns.length === 0) return fail(500, '请选择认证平台');
  const isOther = params.isOther === 1;
  if (isOther) {
    if (text(params.checkCode) !== FAKE_SMS_CODE) return fail(500, '验证码错误或已过期');
    if (!text(params.signImg)) return fail(500, '缺少委托人签名');
    if (!text(params.faceId).startsWith('face-')) return fail(500, '人脸核验未通过');
  }
  const status = state.switches.includes(REVIEWS_PASS) ? 1 : 2;
  const id = text(params.id);
  let card = id ? state.payee.cards.find((c) => c.id === id) : undefined;
  if (!card) {
    const newId = String(state.payee.nextId++);
    card = {
      id: newId,
      driverId: '10001',
      openName: text(params.openName),
      bankName: params.bankName ?? null,
      bankCode: params.bankCode ?? null,
      bankAccount: text(params.bankAccount),
      bankAccountStr: `${text(params.bankAccount).slice(0, 4)} **** **** ${text(params.bankAccount).slice(-4)}`,
      openMobile: text(params.openMobile),
      idcardCode: text(params.idcardCode),
      relation: params.relation ?? null,
      auditStatus: status,
      isOther: isOther ? 1 : 0,
      auditPlatforms: [{ platformSn: 0, platformName: 'Zorvane物流', auditStatus: 1, id: newId }],
    };
    state.payee.cards.push(card);
  }
  const records = card.auditPlatforms as Row[];
  for (const sn of sns) {
    const standing = STANDING.find((s) => s.platformSn === sn);
    const record = records.find((r) => r.platformSn === sn);
    if (record) record.auditStatus = status;
    else
      records.push({ platformSn: sn, platformName: standing?.platformName ?? null, auditStatus: status, id: String(state.payee.nextId++) });
  }
  return null;
}

/** The waybills' platforms, on which the driver has two own cards and one of another person's. */
const WAYBILL_PLATFORM_CARDS: Record<number, Row[]> = {
  3: [
    card(3, '31', '中国银行', '6216611234563101', OWN_NAME, OWN_ID, false),
    card(3, '32', '招商银行', '6225881234563202', OWN_NAME, OWN_ID, false),
    card(3, '33', '中国农业银行', '6228481234563303', '李四', '110101199205061238', true),
  ],
  7: [
    card(7, '72', '交通银行', '6222601234567202', OWN_NAME, OWN_ID, false),
    card(7, '73', '中国农业银行', '6228481234567303', '李四', '110101199205061238', true),
  ],
};

function card(sn: number, id: string, bankName: string, account: string, openName: string, idcardCode: string, isOther: boolean): Row {
  return {
    id: `9${id}0`,
    driverId: '10001',
    whDriverBankId: `${id}01`,
    openName,
    bankName,
    bankAccount: account,
    bankAccountStr: `${account.slice(0, 4)} **** **** ${account.slice(-4)}`,
    idcardCode,
    auditStatus: 1,
    isOther: isOther ? 1 : 0,
    relation: isOther ? '配偶' : null,
    auditPlatforms: [{ platformSn: sn, platformName: null, auditStatus: 1, id: `9${id}0` }],
  };
}

/**
 * The driver's cards on a platform (a stored card with its record's status
 * there, and the record's id as the id the platform knows the card by, which
 * an order or a change of card sends back), of one holder when an ID-card
 * number is given.
 */
export function cardsOnPlatform(state: RouteContext['state'], sn: unknown, idcardCode?: unknown): Row[] {
  const fixed = (table: Record<number, Row[]>) => (typeof sn === 'number' ? (table[sn] ?? []) : []);
  const listed = [
    ...fixed(TAKE_ORDER_CARDS),
    ...state.payee.cards.flatMap((card) => {
      const record = ((card.auditPlatforms as Row[]) ?? []).find((r) => r.platformSn === sn);
      return record ? [{ ...card, auditStatus: record.auditStatus, whDriverBankId: String(record.id) } as Row] : [];
    }),
    ...fixed(WAYBILL_PLATFORM_CARDS),
  ];
  return typeof idcardCode === 'string' && idcardCode ? listed.filter((c) => c.idcardCode === idcardCode) : listed;
}

export const payeeRoutes: RouteTable = {
  'driverAccount/driverBank/list': ({ state }) => state.payee.cards,

  'driverAccount/driverBank/listByPlatform': ({ params, state }) => cardsOnPlatform(state, params.platformSn, params.idcardCode),

  'driverAccount/driverBank/platform/list': ({ params, state }) => {
    const account = text(params.bankAccount);
    if (!account) return { auditPlatforms: STANDING };
    const card = state.payee.cards.find((c) => c.bankAccount === account);
    if (!card) return fail(500, '银行卡不存在');
    const records = (card.auditPlatforms as Row[]) ?? [];
    return {
      auditPlatforms: STANDING.map((s) => {
        const record = records.find((r) => r.platformSn === s.platformSn);
        return { ...s, auditStatus: record?.auditStatus ?? 0, id: record?.id ?? null, bankAccount: account };
      }),
    };
  },

  'driverAccount/driverBank/existCheck': ({ params }) => {
    const sns = snList(params.platformSnList);
    return { exist: sns.length > 0 && sns.every((sn) => OWN_CARD_PLATFORMS.has(sn)) };
  },

  'driverAccount/driverBank/get': (ctx) => {
    const found = findRecord(ctx, text(ctx.params.id));
    if (!found) return fail(500, '记录不存在');
    const { card, record } = found;
    return { ...card, id: record?.id ?? card.id, auditStatus: record?.auditStatus ?? card.auditStatus };
  },

  'driverAccount/driverBank/unbind': (ctx) => {
    const id = text(ctx.params.id);
    const found = findRecord(ctx, id);
    if (!found) return fail(500, '记录不存在');
    const { card, record } = found;
    const records = (card.auditPlatforms as Row[]) ?? [];
    // The card's own record goes with the whole card; a platform's record alone leaves the card.
    if (!record || record.platformSn === 0) ctx.state.payee.cards = ctx.state.payee.cards.filter((c) => c !== card);
    else card.auditPlatforms = records.filter((r) => r !== record);
    return null;
  },

  'driverAccount/driverBank/audit/flush': ({ params, state }) => {
    state.payee.flushes.push({ platformSnList: params.platformSnList ?? null, bankAccount: params.bankAccount ?? null });
    return null;
  },

  'driverAccount/driverBank/authentication': authenticate,

  'driverAccount/driverBank/bindCheck2': ({ params }) => {
    if (text(params.openName) === BOUND_HOLDER) return fail(500, '该银行卡已被绑定');
    if (!text(params.bankAccount)) return fail(500, '缺少参数：bankAccount');
    return null;
  },

  'driverAccount/driverBank/supportBankList': ({ params }) => {
    const page = positive(params.page, 1);
    const limit = positive(params.limit, 10);
    const keyword = text(params.bankName).trim();
    const matching = SUPPORTED_BANKS.filter((bank) => !keyword || text(bank.bankName).includes(keyword));
    return { list: matching.slice((page - 1) * limit, page * limit), total: matching.length };
  },

  'driverAccount/common/driverBank/getBankNameByNum': ({ params }) => {
    const num = text(params.num);
    if (num.startsWith('6222')) return { name: '中国工商银行', bankNumber: '102100099996' };
    if (num.startsWith('6217')) return { name: '中国建设银行' };
    return fail(500, '未查询到开户银行');
  },

  'h5demo/contract/receivePaymentTemplate': ({ query }) =>
    answer(200, undefined, { 'content-type': 'text/html; charset=utf-8' }, letterPage(query)),
};
