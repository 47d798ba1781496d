type Row = Record<string, unknown>;

/** A waybill's status once it is signed, and its pay status once its platform paid the freight. */
export const SIGNED = 4;
export const PAID = 1;

/** Whether the freight of waybill `w` reached the driver: signed, paid, and when. */
export const freightPaid = (w: Row): w is Row & { payTime: number } =>
  w.bussStatus === SIGNED && w.payStatus === PAID && typeof w.payTime === 'number';

/** The share of a paid waybill's freight, in per cent, that its platform puts on the driver's energy card. */
export const OIL_RATIO = 20;

/** The energy card's share of a freight of `dueFen` fen, in fen: the rest of it goes to the bank card. */
export const cardShareFen = (dueFen: number) => Math.round((dueFen * OIL_RATIO) / 100);
