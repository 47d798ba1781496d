import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import css from '@/core/widgets/selector-widget.module.css';
import { useLatest } from '@/quonn/utils/navigation/use-latest';

export interface SelectorWidgetState {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

export interface SelectorWidgetProps {
  /** The drop-down view. */
  child: ReactNode;
  onClose?: () => void;
}

/**
 * A drop-down panel over a dimmed backdrop, closed at first. Pages open and
 * close it through its ref from their tab headers; a tap on the backdrop closes it.
 */
export const SelectorWidget = forwardRef<SelectorWidgetState, SelectorWidgetProps>(function SelectorWidget(props, ref) {
  const latest = useLatest(props);
  const [isOpen, setOpen] = useState(false);
  // Read synchronously, so open() and close() called in one go see each other.
  const openNow = useRef(false);

  const state: SelectorWidgetState = {
    get isOpen() {
      return openNow.current;
    },
    open() {
      if (openNow.current) return;
      openNow.current = true;
      setOpen(true);
    },
    close() {
      if (!openNow.current) return;
      openNow.current = false;
      setOpen(false);
      latest.current.onClose?.();
    },
  };
  useImperativeHandle(ref, () => state);

  if (!isOpen) return null;
  return (
    <div className={css.selector}>
      <div className={css.backdrop} data-testid="selector-backdrop" onClick={() => state.close()} />
      <div className={css.panel}>{props.child}</div>
    </div>
  );
});
