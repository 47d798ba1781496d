/** One choice of `showBottomOptions`: the text shown for it. */
export interface BottomOption {
  readonly description: string;
}
