/** Which wheels the date-time picker shows. */
export const DateTimePickerMode = {
  y: 'y',
  ym: 'ym',
  ymd: 'ymd',
  ymdh: 'ymdh',
  ymdhm: 'ymdhm',
  ymdhms: 'ymdhms',
  hm: 'hm',
} as const;

export type DateTimePickerMode = (typeof DateTimePickerMode)[keyof typeof DateTimePickerMode];

const UNITS: Record<string, readonly DateTimePickerMode[]> = {
  y: ['y', 'ym', 'ymd', 'ymdh', 'ymdhm', 'ymdhms'],
  M: ['ym', 'ymd', 'ymdh', 'ymdhm', 'ymdhms'],
  d: ['ymd', 'ymdh', 'ymdhm', 'ymdhms'],
  h: ['ymdh', 'ymdhm', 'ymdhms', 'hm'],
  m: ['ymdhm', 'ymdhms', 'hm'],
  s: ['ymdhms'],
};

export const DateTimePickerModeExtension = {
  /** Whether the mode has a wheel for the unit of `letter` (y, M, d, h, m, s). */
  contains(mode: DateTimePickerMode, letter: string): boolean {
    return Object.hasOwn(UNITS, letter) && UNITS[letter].includes(mode);
  },
};
