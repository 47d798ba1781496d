/*
 * Ties one key of the shared box to React: a change on the key's stream makes the hook read the
 * box again and hand the builder the new value.
 */
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { caches } from '@/quonn/utils/caches';
import type { BoxValue } from '@/quonn/utils/kv-box';

/** Rebuilds when one key of the "caches" box changes. */
export function AppSettingsListener({
  keyName,
  builder,
  children,
}: {
  keyName: string;
  builder: (value: BoxValue | undefined, child: ReactNode) => ReactNode;
  children?: ReactNode;
}) {
  // Kept stable per key, since useSyncExternalStore subscribes again whenever it is given a
  // different function.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = caches.watch(keyName).subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [keyName],
  );
  const value = useSyncExternalStore(subscribe, () => caches.get(keyName));
  return <>{builder(value, children)}</>;
}
