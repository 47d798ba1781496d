import type { WaybillInfo } from '@/core/apis/waybill/beans/waybill-info';
import { DriverWaybillStatus, PayStatus } from '@/core/apis/waybill/beans/waybill-status';
import { styles } from '@/saas-base/app/app-settings';

/** Palette slots of the status colours: orange, red and light grey in every theme. */
const ORANGE = 15;
const RED = 19;
const LIGHT_GREY = 25;

/** The status text's colour: light grey once the waybill is cancelled or signed, orange before (and without a waybill). */
export function statusTextColor(w: WaybillInfo | undefined): string {
  const done = w?.bussStatus === DriverWaybillStatus.cancel || w?.bussStatus === DriverWaybillStatus.signed;
  return styles.color(done ? LIGHT_GREY : ORANGE);
}

/** The payment note's colour: light grey once paid, red otherwise (also without a waybill). */
export function statusSubTextColor(w: WaybillInfo | undefined): string {
  return styles.color(w?.payStatus === PayStatus.paySuccess ? LIGHT_GREY : RED);
}
