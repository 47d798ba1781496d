type Row = Record<string, unknown>;

/** A waybill's status once it is signed, and its pay status once its platform paid the freight. */
export const SIGNED = 4;
export const PAID = 1;

/** Whether the freight of waybill `w` reached the driver: signed, paid, and when. */
export const freightPaid = (w: Row): w is Row & { payTime: number } =>
  w.bussStatus === SIGNED && w.payStatus === PAID && typeof w.payTime === 'number';

/** Pay states of a signed waybill whose freight is still due: unpaid, failed, being paid. */
const DUE_PAY_STATES = [0, 2, 3];

/** Whether the freight of waybill `w` is still due to the driver: signed and not paid yet. */
export const freightDue = (w: Row) => w.bussStatus === SIGNED && DUE_PAY_STATES.includes(w.payStatus as number);

/** The share of a paid waybill's freight, in per cent, that its platform puts on the driver's energy card. */
export const OIL_RATIO = 20;

/** The energy card's share of a freight of `dueFen` fen, in fen: the rest of it goes to the bank card. */
export const cardShareFen = (dueFen: number) => Math.round((dueFen * OIL_RATIO) / 100);
