/** An amount in yuan, as the routes send it, in whole fen, so that sums of amounts stay exact. */
export const fen = (yuan: unknown) => Math.round(Number(yuan ?? 0) * 100);

/** The freight of `tons` tonnes at `rate` yuan a tonne, worked to the fen. */
export const freightOf = (tons: number, rate: number) => fen(tons * rate) / 100;

/** An amount as the tally pages print it: thousands grouped, two decimals ("1,254.50"). */
export const moneyText = (yuan: unknown) => Number(yuan).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * The rules a settled freight is rounded by (抹零), by their ids: the freight
 * is rounded down to a multiple of `yuan`, not at all for none.
 */
export const ROUNDINGS: Record<number, { name: string; yuan: number }> = {
  1: { name: '不抹零', yuan: 0 },
  2: { name: '角分抹零', yuan: 1 },
  3: { name: '5元以下抹零', yuan: 5 },
  4: { name: '10元以下抹零', yuan: 10 },
};

/** What rule `rule` rounds off an amount of `amountFen` fen, in fen; nothing under an unknown rule. */
export function roundedOff(amountFen: number, rule: unknown): number {
  const unit = (ROUNDINGS[Number(rule)]?.yuan ?? 0) * 100;
  return unit === 0 ? 0 : amountFen % unit;
}
