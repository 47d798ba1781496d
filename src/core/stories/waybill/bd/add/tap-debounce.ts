/** Drops a call that comes 500 ms or less after the last accepted one. */
const WINDOW_MS = 500;

function filtered<A extends unknown[]>(callback: (...args: A) => unknown): (...args: A) => void {
  let last: number | undefined;
  return (...args: A) => {
    const now = Date.now();
    if (last !== undefined && now - last <= WINDOW_MS) return;
    last = now;
    void callback(...args);
  };
}

export const TapDebounce = {
  debounce: (callback: () => unknown): (() => void) => filtered(callback),
  paramsDebounce: <C, V>(callback: (context: C, value: V) => unknown): ((context: C, value: V) => void) => filtered(callback),
};
