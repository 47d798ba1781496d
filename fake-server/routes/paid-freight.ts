type Row = Record<string, unknown>;

/** A waybill's status once it is signed, and its pay status once its platform paid the freight. */
export const SIGNED = 4;
export const PAID = 1;

/** Whether the freight of waybill `w` reached the driver: signed, paid, and when. */
export const freightPaid = (w: Row): w is Row & { payTime: number } =>
  w.bussStatus === SIGNED && w.payStatus === PAID && typeof w.payTime === 'number';
