import { appNavigator } from '@/quonn/utils/navigation/navigator';

export interface ModalHandle<R> {
  /** Closes the modal with `value`; later calls do nothing. */
  close(value?: R): void;
  /** Completes with the value the modal was closed with. */
  readonly result: Promise<R | undefined>;
}

/**
 * Ties an imperatively shown dialog or panel to the navigator: the back action
 * closes it (unless `cancellable` is false), `popAll` always does, and it
 * closes exactly once whoever closes it first.
 */
export function showModal<R>(
  open: (close: (value?: R) => void) => { close(): unknown },
  { cancellable = true }: { cancellable?: boolean } = {},
): ModalHandle<R> {
  let resolve!: (value: R | undefined) => void;
  const result = new Promise<R | undefined>((r) => (resolve = r));
  let isOpen = true;
  const shown: { handle?: { close(): unknown } } = {};
  const close = (value?: R) => {
    if (!isOpen) return;
    isOpen = false;
    removeLayer();
    void shown.handle?.close();
    resolve(value);
  };
  const removeLayer = appNavigator.addLayer({
    handleBack: (value) => {
      if (cancellable) close(value as R | undefined);
    },
    dismiss: () => close(),
  });
  shown.handle = open(close);
  // Closed while it was being opened: take it down now that there is something to take down.
  if (!isOpen) void shown.handle.close();
  return { close, result };
}
