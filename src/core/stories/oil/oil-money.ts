import { rmb } from '@/quonn/utils/num-extensions';

/** Money of the energy card pages: thousands separators and both decimals kept. */
export const money = (value: number) => rmb(value, { removeSuffixZero: false });
