// How the fake's pages and documents print a driver's identity: an ID number
// with all but its last four digits starred, wherever it is shown.

/** An ID number as documents print it: all but its last four digits starred. */
export const maskedIdcard = (idcard: string) => (idcard.length > 4 ? `${'*'.repeat(idcard.length - 4)}${idcard.slice(-4)}` : idcard);
