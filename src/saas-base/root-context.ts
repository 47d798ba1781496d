/**
 * What services may do without a page of their own: the root view registers
 * itself here while it is mounted.
 */
export interface RootContext {
  /** Closes every page above the first route. */
  popAll(): void;
  /** A one-button alert; resolves when it is closed. */
  showAlertDialog(message: string): Promise<void>;
}

let current: RootContext | undefined;

export const rootContextHolder = {
  get current(): RootContext | undefined {
    return current;
  },
  set current(value: RootContext | undefined) {
    current = value;
  },
};
