/** An amount in yuan, as the routes send it, in whole fen, so that sums of amounts stay exact. */
export const fen = (yuan: unknown) => Math.round(Number(yuan ?? 0) * 100);
