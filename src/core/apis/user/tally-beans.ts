import { failRead, readStrict, type StrictMembers } from '@/quonn/utils/json';

/** Freight that one freight platform still owes the driver. */
export class DueFreightBean {
  platformName?: string;
  dueFreight?: number;
  dueCars?: number;
  sn?: number;

  static fromJson(json: unknown): DueFreightBean | undefined {
    return readStrict(json, (m) => {
      const b = new DueFreightBean();
      b.platformName = m.text('platformName');
      b.dueFreight = m.num('dueFreight');
      b.dueCars = m.int('dueCars');
      b.sn = m.int('sn');
      return b;
    });
  }
}

/** A date text that must parse when present. */
const strictDate = (m: StrictMembers, key: string) => m.validDateText(key);

/** One dispatch bill: an information or queue fee paid for a booking, or its refund. */
export class BookBillDetailBean {
  id?: string;
  /** For a refund, the bill it refunds. */
  originalBillId?: string;
  bizType?: number;
  bizNo?: string;
  /** 1 income, 2 expense. */
  tradeType?: number;
  tradeAmount?: number;
  tradeTime?: Date;
  /** 1 payment, 2 refund, 3 credited. */
  operType?: number;
  payee?: string;
  remark?: string;
  payTypeCn?: string;

  static fromJson(json: unknown): BookBillDetailBean | undefined {
    return readStrict(json, (m) => {
      const b = new BookBillDetailBean();
      b.id = m.text('id');
      b.originalBillId = m.text('originalBillId');
      m.text('driverId');
      b.bizType = m.int('bizType');
      m.text('bizId');
      b.bizNo = m.text('bizNo');
      m.int('platformSn');
      m.text('platformName');
      b.tradeType = m.int('tradeType');
      m.text('bankCardNo');
      b.tradeAmount = m.num('tradeAmount');
      b.tradeTime = strictDate(m, 'tradeTime');
      b.operType = m.int('operType');
      b.payee = m.text('payee');
      b.remark = m.text('remark');
      m.int('payType');
      b.payTypeCn = m.text('payTypeCn');
      m.int('isDelete');
      m.text('creator');
      strictDate(m, 'createTime');
      m.text('updator');
      strictDate(m, 'updateTime');
      return b;
    });
  }
}

const DIGITS = /^\d+$/;

/** How a waybill's freight reached the payee. */
export class CapitalLogDetailBean {
  id?: number;
  amount?: number;
  bizNo?: string;
  /** 1 payment, 2 withdrawal. */
  type?: number;
  /** 1 platform service fee, 2 freight, 3 withdrawal, 4 withdrawal service fee. */
  bizType?: number;
  toOwnerName?: string;
  /** Masked by the server. */
  desensitizationAccNo?: string;
  toBank?: string;
  updateTime?: Date;
  remark?: string;
  transNo?: string;

  static fromJson(json: unknown): CapitalLogDetailBean | undefined {
    return readStrict(json, (m) => {
      const b = new CapitalLogDetailBean();
      b.id = m.int('id');
      b.amount = m.num('amount');
      m.text('orderNo');
      b.bizNo = m.text('bizNo');
      m.int('payType');
      m.text('payTypeName');
      b.type = m.int('type');
      b.bizType = m.int('bizType');
      m.int('capitalType');
      m.text('capitalTypeName');
      m.text('driverAuditName');
      b.desensitizationAccNo = m.text('desensitizationAccNo');
      b.toBank = m.text('toBank');
      b.toOwnerName = m.text('toOwnerName');
      const updated = m.text('updateTime');
      if (updated !== undefined) {
        const millis = DIGITS.test(updated) ? Number(updated) : NaN;
        if (!Number.isSafeInteger(millis)) failRead();
        b.updateTime = new Date(millis);
      }
      b.remark = m.text('remark');
      b.transNo = m.text('transNo');
      return b;
    });
  }
}
