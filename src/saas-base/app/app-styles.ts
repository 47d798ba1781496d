/**
 * The palette: 58 opaque colour slots, numbered 1 to 58. Views read slots by
 * number (`styles.color(22)`) or through the CSS custom properties `--app-color-N`.
 */
export class AppStyles {
  /**
   * Private, so palettes come from `of` or `lerp`, and the length check ensures that slots 1 to 58
   * all exist in either case.
   */
  private constructor(private readonly _colors: readonly string[]) {
    if (_colors.length !== 58) throw new Error('A palette has 58 slots');
  }

  /**
   * Upper case matches what `lerpColor` returns, so colours compare as plain strings. The map also
   * copies the list, so later changes to the caller's array do not reach the palette.
   */
  static of(colors: readonly string[]): AppStyles {
    return new AppStyles(colors.map((c) => c.toUpperCase()));
  }

  /** Slot n (1 to 58) as #RRGGBB. */
  color(slot: number): string {
    // Slots count from 1 and the array from 0: slot 58 reads index 57, while 0 or 59 finds nothing
    // and throws.
    const c = this._colors[slot - 1];
    if (c === undefined) throw new RangeError(`No palette slot ${slot}`);
    return c;
  }

  get colors(): readonly string[] {
    return this._colors;
  }

  /** Channel-by-channel interpolation towards another palette; anything else leaves this one. */
  lerp(other: unknown, t: number): AppStyles {
    // Past this check both lists have 58 entries, so index `i` exists in each.
    if (!(other instanceof AppStyles)) return this;
    return new AppStyles(this._colors.map((c, i) => lerpColor(c, other._colors[i], t)));
  }
}

/**
 * Splits #RRGGBB into numbers: '#FF8040' gives [255, 128, 64]. It relies on the leading # and six
 * digits.
 */
function channels(hex: string): number[] {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/**
 * From '#00A7B1' to '#0C50E9' at 0.5 the channels become 6, 123.5 rounded to 124, and 205, giving
 * '#067CCD'. A `t` outside 0 to 1 overshoots, so each channel is clamped to 0 to 255, and padding
 * keeps small values at two digits.
 */
export function lerpColor(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  return (
    '#' +
    ca
      .map((x, i) => Math.round(x + (cb[i] - x) * t))
      .map((x) => Math.min(255, Math.max(0, x)).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

/** Palette A: the blue theme. */
export const paletteA = AppStyles.of([
  '#00A7B1',
  '#00868E',
  '#8CD2D6',
  '#EFF9F7',
  '#10BEC8',
  '#2B69C5',
  '#3683F6',
  '#9BC1FB',
  '#EBF3FE',
  '#2F8F38',
  '#3BB346',
  '#9DD9A2',
  '#EBF7EC',
  '#C8682F',
  '#FA823B',
  '#FDC09D',
  '#FFF3EB',
  '#BE2F2F',
  '#ED3B3B',
  '#F69D9D',
  '#FDEBEB',
  '#303133',
  '#4E5969',
  '#83878E',
  '#A1ABB9',
  '#CACDD3',
  '#FFFFFF',
  '#FC8800',
  '#0077FA',
  '#F53F3F',
  '#CED2D9',
  '#E5E6EB',
  '#F7F8FC',
  '#F4F5F9',
  '#F2F4F9',
  '#E5E6EB',
  '#A7ADB7',
  '#86909C',
  '#4E5969',
  '#1D2129',
  '#FFFFFF',
  '#3491FA',
  '#7BC0FC',
  '#E8F7FF',
  '#FF7D00',
  '#FFB65D',
  '#FFF7E8',
  '#FADC19',
  '#FCF26B',
  '#FEFFE8',
  '#F7BA1E',
  '#FADC6D',
  '#FFFCE8',
  '#14C9C9',
  '#5EDFD6',
  '#E8FFFB',
  '#0257FE',
  '#FF7900',
]);

/** Palette B: the green and indigo themes. */
export const paletteB = AppStyles.of([
  '#0C50E9',
  '#1141BC',
  '#94BFFF',
  '#E8F3FF',
  '#133789',
  '#FFFFFF',
  '#FFFFFF',
  '#FFFFFF',
  '#FFFFFF',
  '#30953B',
  '#3BB346',
  '#7DD182',
  '#ECF7EC',
  '#D26700',
  '#FC8800',
  '#FDC165',
  '#FFF8EA',
  '#CB2634',
  '#F53F3F',
  '#FBACA3',
  '#FFECE8',
  '#1D2129',
  '#4E5969',
  '#86909C',
  '#C9CDD4',
  '#FFFFFF',
  '#FFFFFF',
  '#FC8800',
  '#0077FA',
  '#F53F3F',
  '#E5E6EB',
  '#F2F3F5',
  '#C9CDD4',
  '#E5E6EB',
  '#F2F3F5',
  '#F7F8FA',
  '#A7ADB7',
  '#86909C',
  '#4E5969',
  '#1D2129',
  '#FFFFFF',
  '#0077FA',
  '#98CDFD',
  '#EAF5FF',
  '#FC8800',
  '#FED998',
  '#FFF8EA',
  '#05A4B6',
  '#8ADDE2',
  '#E5F7F8',
  '#9BD100',
  '#CBED8E',
  '#F2FAE6',
  '#E91E63',
  '#F6A0B5',
  '#FDECEF',
  '#FFFFFF',
  '#FFFFFF',
]);
