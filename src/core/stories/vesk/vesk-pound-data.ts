/*
 * Turns a pound record into the texts that the app shows, so that cards and detail page word a
 * ticket alike. A record goes through _mapPoundData once; poundDetailProps then only renames the
 * finished texts into the detail page's props. Absent values become "--", but absent addresses
 * become an empty string.
 */
import type { VeskPoundItemBean } from '@/core/apis/vesk/vesk-beans';
import type { VeskPoundDetailPageProps } from '@/core/stories/vesk/vesk-pound-detail-page';
import { orDash, veskTimeText as timeText } from '@/core/stories/vesk/vesk-station-data';

/**
 * Only undefined gives "--"; a weight of 0 is shown as "0".
 */
const numberText = (value: number | undefined): string => (value === undefined ? '--' : String(value));

/** The display texts of one pound ticket, alike on its cards and its detail page. */
export interface _PoundData {
  no: string;
  plateNo: string;
  goodsName: string;
  driverName: string;
  driverMobile: string;
  shipFromCustomerName: string;
  shipToCustomerName: string;
  /**
   * Carries the unit, while netWeight below is the bare number: 30.5 gives "30.5 吨" here and
   * "30.5" there.
   */
  netWeightText: string;
  tareTimeText: string;
  grossTimeText: string;
  grossWeight: string;
  tareWeight: string;
  netWeight: string;
  /**
   * Both addresses are kept as they came, untrimmed and unchecked; the detail page passes them
   * through poundFileUrl before it opens or shares one.
   */
  epoundUrl: string;
  onloadUrl: string;
}

export function _mapPoundData(pound: VeskPoundItemBean): _PoundData {
  return {
    no: orDash(pound.no),
    plateNo: orDash(pound.plateNo),
    goodsName: orDash(pound.goodsName),
    driverName: orDash(pound.driverName),
    driverMobile: orDash(pound.driverMobile),
    shipFromCustomerName: orDash(pound.shipFromCustomerName),
    shipToCustomerName: orDash(pound.shipToCustomerName),
    netWeightText: pound.netWeight === undefined ? '--' : `${pound.netWeight} 吨`,
    tareTimeText: timeText(pound.tareTime),
    grossTimeText: timeText(pound.grossTime),
    grossWeight: numberText(pound.grossWeight),
    tareWeight: numberText(pound.tareWeight),
    netWeight: numberText(pound.netWeight),
    epoundUrl: pound.epoundUrl ?? '',
    onloadUrl: pound.onloadUrl ?? '',
  };
}

/** What the pound ticket's detail page is opened with. */
export function poundDetailProps(data: _PoundData): VeskPoundDetailPageProps {
  // The input is already display text, so nothing is formatted again and a "--" reaches the page
  // unchanged.
  return {
    poundNo: data.no,
    startName: data.shipFromCustomerName,
    endName: data.shipToCustomerName,
    plateNo: data.plateNo,
    goodsName: data.goodsName,
    driverName: data.driverName,
    driverMobile: data.driverMobile,
    grossWeight: data.grossWeight,
    tareWeight: data.tareWeight,
    netWeight: data.netWeight,
    grossTime: data.grossTimeText,
    tareTime: data.tareTimeText,
    epoundUrl: data.epoundUrl,
    onloadUrl: data.onloadUrl,
  };
}
