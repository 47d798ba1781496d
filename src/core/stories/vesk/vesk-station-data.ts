import type { VeskEntryOrderDetailBean } from '@/core/apis/vesk/vesk-beans';
import type { VeskEntryCodeDetailParams } from '@/core/stories/vesk/vesk-entry-detail-values';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';

export const orDash = (text: string | undefined): string => (text?.trim() ? text : '--');
export const veskTimeText = (date: Date | undefined): string =>
  date ? DateTimeExtensions.formatToString(date, 'yyyy-MM-dd HH:mm:ss') : '--';
/** "装货" for a loading plan ("2"), else "卸货". */
export const veskPlanTypeText = (type: string | undefined): string => (type === '2' ? '装货' : '卸货');

/** The display values of one entry code on the station page. */
export interface _EntryCodeData {
  id?: string;
  no: string;
  statusText: string;
  plateNo: string;
  typeText: string;
  shipFromCustomerName: string;
  shipToCustomerName: string;
  goodsName: string;
  updateTimeText: string;
  canUploadLoadPound: boolean;
  validTimeText: string;
  driverName: string;
  createTimeText: string;
  isPending: boolean;
}

export function _mapEntryCodeData(order: VeskEntryOrderDetailBean): _EntryCodeData {
  const created = veskTimeText(order.createTime);
  return {
    id: order.id,
    no: orDash(order.no),
    statusText: order.statusLabel,
    plateNo: orDash(order.plateNo),
    typeText: veskPlanTypeText(order.warehousePlanType),
    shipFromCustomerName: orDash(order.shipFromCustomerName),
    shipToCustomerName: orDash(order.shipToCustomerName),
    goodsName: orDash(order.goodsName),
    updateTimeText: created,
    canUploadLoadPound: order.warehousePlanType === '1' && !order.onloadUrl?.trim(),
    validTimeText: order.validTimeText,
    driverName: orDash(order.driverName),
    createTimeText: created,
    isPending: order.status === 1,
  };
}

/** The voided copy: "已作废", no longer pending. */
export function voidedEntryCode(data: _EntryCodeData): _EntryCodeData {
  return { ...data, statusText: '已作废', isPending: false };
}

/** The entry code detail's parameters for one card. */
export function entryCodeDetailParams(data: _EntryCodeData): VeskEntryCodeDetailParams {
  return {
    id: data.id,
    statusText: data.statusText,
    code: data.no,
    plateNo: data.plateNo,
    startName: data.shipFromCustomerName,
    endName: data.shipToCustomerName,
    goodsName: data.goodsName,
    validTime: data.validTimeText,
    driverName: data.driverName,
    receiveTime: data.createTimeText,
    canCancel: data.isPending,
  };
}

/** A real entry code number: neither blank nor the "--" that stands for none. */
const isRealNumber = (no: string | undefined) => !!no?.trim() && no.trim() !== '--';

/**
 * The index of the card a cancel refers to: the one with the returned id when
 * there is one, else the one with the same real number; -1 when none.
 */
export function cancelledEntryIndex(list: readonly _EntryCodeData[], cancelled: _EntryCodeData): number {
  if (cancelled.id !== undefined && cancelled.id !== '') {
    const byId = list.findIndex((e) => e.id === cancelled.id);
    if (byId >= 0) return byId;
  }
  return isRealNumber(cancelled.no) ? list.findIndex((e) => e.no === cancelled.no) : -1;
}
