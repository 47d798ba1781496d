import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/quonn/state/change-notifier';

/** Rebuilds the calling component whenever the notifier notifies. */
export function useListenable<T extends ChangeNotifier | null | undefined>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => (notifier ? notifier.addListener(onChange) : () => {}), [notifier]);
  useSyncExternalStore(
    subscribe,
    () => notifier?.version ?? 0,
    () => notifier?.version ?? 0,
  );
  return notifier;
}

/**
 * Creates a page model once for the component's lifetime, mounts it after the
 * component mounts, rebuilds on its notifications and disposes it when the
 * component unmounts.
 *
 * The dispose waits for a microtask and is called off when the effect runs
 * again: StrictMode unmounts and remounts every effect in one go, and the
 * model must come out of that alive and without starting twice.
 */
export function useModel<T extends ChangeNotifier>(create: () => T): T {
  const [model] = useState(create);
  const pendingDispose = useRef<{ cancelled: boolean }>();
  useEffect(() => {
    if (pendingDispose.current) pendingDispose.current.cancelled = true;
    pendingDispose.current = undefined;
    model.mount();
    return () => {
      const pending = { cancelled: false };
      pendingDispose.current = pending;
      queueMicrotask(() => {
        if (!pending.cancelled) model.dispose();
      });
    };
  }, [model]);
  return useListenable(model);
}
