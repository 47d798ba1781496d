/** Space on the four sides of a box, in design units. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values are kept
 * apart. The css form lists top, right, bottom, left, unlike the field order.
 */
export const EdgeInsets = {
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
  all: (value: number): EdgeInsets => ({ left: value, top: value, right: value, bottom: value }),
  // An axis left out counts as 0: a horizontal of 12 alone gives left and right 12, top and bottom
  // 0.
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    left: horizontal,
    top: vertical,
    right: horizontal,
    bottom: vertical,
  }),
  only: ({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<EdgeInsets>): EdgeInsets => ({ left, top, right, bottom }),
  /** The CSS `padding`/`margin` form. */
  css: ({ left, top, right, bottom }: EdgeInsets): string => `${top}px ${right}px ${bottom}px ${left}px`,
};
