import { DEMO_DRIVER, driverIdOf, ORDER_TAKER, ownRecords } from '../accounts.ts';
import { answer, fail } from '../answers.ts';
import type { RouteContext, RouteTable } from '../route.ts';
import type { FakeState } from '../state.ts';
import { REVIEWS_PASS } from './certification-cars.ts';
import { certificationOf } from './certification.ts';
import { FAKE_SMS_CODE } from './login.ts';

// Every account's payee bank cards, the one set that 资金账户, the pickers and
// the waybills read: each card with its record per freight platform, the
// driver's own standing per platform, the bank lookup by card
// number, the supported banks of the payment platform, the bind check, the
// authentication (which stores the card), un-binding and the pending flush;
// and the platform's entrustment-letter page, which echoes what it was given.

type Row = Record<string, unknown>;

export interface PayeeState {
  /**
   * Every account's cards, each of one driver (`driverId`) with its record per
   * freight platform (`auditPlatforms`: sn, status and the id the platform
   * knows the card by). An un-bound card or record stays, marked `unbound`, so
   * that a waybill paid to it still names it; no list offers it any more.
   */
  cards: Row[];
  nextId: number;
  /** What "…/audit/flush" received, in order. */
  flushes: Row[];
}

/** The holder whose card the bind check refuses as bound elsewhere. */
export const BOUND_HOLDER = '王五';

/** A card's holder: the driver himself or another person, with the relation. */
interface Holder {
  driverId: string;
  openName: string;
  idcardCode: string;
  openMobile: string;
  relation?: string;
}

const DEMO: Holder = {
  driverId: DEMO_DRIVER.id,
  openName: DEMO_DRIVER.name,
  idcardCode: DEMO_DRIVER.idcardCode,
  openMobile: '13812345678',
};
const DEMO_SPOUSE: Holder = {
  driverId: DEMO_DRIVER.id,
  openName: '李四',
  idcardCode: '110101199205061238',
  openMobile: '13998765432',
  relation: '配偶',
};
const DEMO_BROTHER: Holder = {
  driverId: DEMO_DRIVER.id,
  openName: '张三',
  idcardCode: '140202198806061234',
  openMobile: '13947712266',
  relation: '兄弟',
};
const TAKER: Holder = {
  driverId: ORDER_TAKER.id,
  openName: ORDER_TAKER.name,
  idcardCode: ORDER_TAKER.idcardCode,
  openMobile: ORDER_TAKER.mobile,
};

const masked = (account: string) => `${account.slice(0, 4)} **** **** ${account.slice(-4)}`;

/** A platform record: the id the platform knows the card by, and the status there when it is not certified (1). */
type PlatformRecord = string | [string, number];

/**
 * A card of `holder`, certified on the brand's own platform (sn 0, whose
 * record carries the card's id), with its records on the freight platforms.
 */
function card(
  id: string,
  holder: Holder,
  bankName: string,
  bankAccount: string,
  platforms: Record<number, PlatformRecord>,
  more: Row = {},
): Row {
  const { relation, ...person } = holder;
  const records = Object.entries({ 0: id, ...platforms }).map(([sn, r]) => {
    const [recordId, auditStatus] = typeof r === 'string' ? [r, 1] : r;
    return { platformSn: Number(sn), auditStatus, id: recordId };
  });
  return {
    id,
    ...person,
    bankName,
    bankAccount,
    bankAccountStr: masked(bankAccount),
    relation: relation ?? null,
    auditStatus: 1,
    isOther: relation ? 1 : 0,
    auditPlatforms: records,
    ...more,
  };
}

export const PAYEE_FIXTURES: PayeeState = {
  cards: [
    card('9101', DEMO, '中国工商银行', '6222021234561234', { 5: ['9105', 0], 7: '9107' }, { bankCode: '102100099996' }),
    // Not certified anywhere yet.
    card('9201', DEMO, '中国建设银行', '6217001234567890', {}, { auditStatus: 0, auditPlatforms: [] }),
    card('9501', DEMO, '中国建设银行', '6217000012345501', { 5: '5501' }),
    card('9310', DEMO, '中国银行', '6216611234563101', { 3: '3101' }),
    card('9320', DEMO, '招商银行', '6225881234563202', { 3: '3201' }),
    card('9720', DEMO, '交通银行', '6222601234567202', { 7: '7201' }),
    card('9301', DEMO_SPOUSE, '中国农业银行', '6228481234567891', { 3: '3301', 7: '7301', 9: ['9309', 2] }),
    card('9511', DEMO_BROTHER, '中国农业银行', '6228480012345511', { 5: '5511' }),
    // A number the bank gave short: the pickers show what there is of it.
    card('9512', DEMO_BROTHER, '招商银行', '12', { 5: ['5512', 0] }, { bankAccountStr: '12' }),
    card('9801', TAKER, '中国建设银行', '6217000012349801', { 3: '3801', 5: '5801' }),
    card('9802', TAKER, '中国农业银行', '6228480012349802', { 5: '5802' }),
  ],
  nextId: 9900,
  flushes: [],
};

const isBound = (row: Row) => row.unbound !== true;

/** The platform's name as the registry has it; the brand's own for sn 0. */
function platformName(state: FakeState, sn: unknown): string | null {
  if (sn === 0) return 'Zorvane物流';
  return (state.certification.platforms.find((p) => p.sn === sn)?.platformName as string | undefined) ?? null;
}

/** A card's bound records, each named by its platform. */
function recordsOf(state: FakeState, card: Row): Row[] {
  return ((card.auditPlatforms as Row[] | undefined) ?? [])
    .filter(isBound)
    .map((r) => ({ ...r, platformName: platformName(state, r.platformSn) }));
}

/** The signed-in driver's bound cards. */
function ownCards(ctx: RouteContext): Row[] {
  return ownRecords(ctx, ctx.state.payee.cards).filter(isBound);
}

/** A card as the lists answer it: its bound records only. */
const listed = (ctx: RouteContext, card: Row): Row => {
  const { unbound: _unbound, ...rest } = card;
  return { ...rest, auditPlatforms: recordsOf(ctx.state, card) };
};

/**
 * The signed-in driver's standing per platform for the empty card number:
 * whether his identity is certified there ("isAudit", his certification's
 * own entry of that platform), no new card certified yet, and the platform's
 * payment platform.
 */
function standing(ctx: RouteContext): Row[] {
  const { auditPlatforms } = certificationOf(ctx);
  const certified = (sn: unknown) => auditPlatforms.some((e) => e.platformSn === sn && e.auditStatus === 1);
  return [
    { platformSn: 0, platformName: platformName(ctx.state, 0), auditStatus: 1, isAudit: certified(0), payPlatform: 0 },
    ...ctx.state.certification.platforms.map((p) => ({
      platformSn: p.sn,
      platformName: p.platformName,
      auditStatus: 0,
      isAudit: certified(p.sn),
      payPlatform: p.payPlatform ?? 0,
    })),
  ];
}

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

/** The signed-in driver's bound card of a record id (or of its own id), with that record. */
function findRecord(ctx: RouteContext, id: string): { card: Row; record?: Row } | undefined {
  for (const card of ownCards(ctx)) {
    const record = ((card.auditPlatforms as Row[] | undefined) ?? []).find((r) => r.id === id && isBound(r));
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
  let card = id ? ownCards(ctx).find((c) => c.id === id) : undefined;
  if (!card) {
    const newId = String(state.payee.nextId++);
    card = {
      id: newId,
      driverId: driverIdOf(ctx),
      openName: text(params.openName),
      bankName: params.bankName ?? null,
      bankCode: params.bankCode ?? null,
      bankAccount: text(params.bankAccount),
      bankAccountStr: masked(text(params.bankAccount)),
      openMobile: text(params.openMobile),
      idcardCode: text(params.idcardCode),
      relation: params.relation ?? null,
      auditStatus: status,
      isOther: isOther ? 1 : 0,
      auditPlatforms: [{ platformSn: 0, auditStatus: 1, id: newId }],
    };
    state.payee.cards.push(card);
  }
  const records = card.auditPlatforms as Row[];
  for (const sn of sns) {
    const record = records.find((r) => r.platformSn === sn && isBound(r));
    if (record) record.auditStatus = status;
    else records.push({ platformSn: sn, auditStatus: status, id: String(state.payee.nextId++) });
  }
  return null;
}

/**
 * The signed-in driver's cards on a platform (a bound card with its record's
 * status there, and the record's id as the id the platform knows the card by,
 * which an order or a change of card sends back), of one holder when an
 * ID-card number is given.
 */
export function cardsOnPlatform(ctx: RouteContext, sn: unknown, idcardCode?: unknown): Row[] {
  const cards = ownCards(ctx).flatMap((card) => {
    const record = recordsOf(ctx.state, card).find((r) => r.platformSn === sn);
    return record ? [{ ...listed(ctx, card), auditStatus: record.auditStatus, whDriverBankId: String(record.id) } as Row] : [];
  });
  return typeof idcardCode === 'string' && idcardCode ? cards.filter((c) => c.idcardCode === idcardCode) : cards;
}

/**
 * What a waybill shows of the card it references by its platform record id
 * (`bankCardId`): the card as it is, an un-bound one included, since the
 * waybill was paid or is due to it.
 */
export function waybillPayee(state: FakeState, waybill: Row): Row {
  const id = String(waybill.bankCardId ?? '');
  const card = state.payee.cards.find(
    (c) =>
      String(c.driverId) === String(waybill.driverId) &&
      ((c.auditPlatforms as Row[] | undefined) ?? []).some((r) => r.id === id && r.platformSn === waybill.whPlatformSn),
  );
  return {
    bankCardId: waybill.bankCardId ?? null,
    bankCardNo: card?.bankAccount ?? null,
    bankName: card?.bankName ?? null,
    bankCardHolderName: card?.openName ?? null,
    bankCardHolderIdCardNo: card?.idcardCode ?? null,
    bankCardHolderMobile: card?.openMobile ?? null,
  };
}

export const payeeRoutes: RouteTable = {
  'driverAccount/driverBank/list': (ctx) => ownCards(ctx).map((card) => listed(ctx, card)),

  'driverAccount/driverBank/listByPlatform': (ctx) => cardsOnPlatform(ctx, ctx.params.platformSn, ctx.params.idcardCode),

  'driverAccount/driverBank/platform/list': (ctx) => {
    const account = text(ctx.params.bankAccount);
    if (!account) return { auditPlatforms: standing(ctx) };
    const card = ownCards(ctx).find((c) => c.bankAccount === account);
    if (!card) return fail(500, '银行卡不存在');
    const records = recordsOf(ctx.state, card);
    return {
      auditPlatforms: standing(ctx).map((s) => {
        const record = records.find((r) => r.platformSn === s.platformSn);
        return { ...s, auditStatus: record?.auditStatus ?? 0, id: record?.id ?? null, bankAccount: account };
      }),
    };
  },

  // Another person's card on a platform needs an own card certified there.
  'driverAccount/driverBank/existCheck': (ctx) => {
    const sns = snList(ctx.params.platformSnList);
    const own = ownCards(ctx).filter((c) => c.isOther !== 1);
    const certified = (sn: number) => own.some((c) => recordsOf(ctx.state, c).some((r) => r.platformSn === sn && r.auditStatus === 1));
    return { exist: sns.length > 0 && sns.every(certified) };
  },

  'driverAccount/driverBank/get': (ctx) => {
    const found = findRecord(ctx, text(ctx.params.id));
    if (!found) return fail(500, '记录不存在');
    const { card, record } = found;
    return { ...listed(ctx, card), id: record?.id ?? card.id, auditStatus: record?.auditStatus ?? card.auditStatus };
  },

  'driverAccount/driverBank/unbind': (ctx) => {
    const found = findRecord(ctx, text(ctx.params.id));
    if (!found) return fail(500, '记录不存在');
    const { card, record } = found;
    // The card's own record goes with the whole card; a platform's record alone leaves the card.
    if (!record || record.platformSn === 0) card.unbound = true;
    else record.unbound = true;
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
