import { useEffect, type ReactNode } from 'react';
import { popAll } from '@/quonn/utils/navigation/navigator';
import { NavigatorHost } from '@/quonn/utils/navigation/navigator-host';
import { showAlertDialog } from '@/saas-base/common/dialogs-on-demand';
import { rootContextHolder, type RootContext } from '@/saas-base/root-context';

/** Mounts the page stack around the root view and offers it to services as the root context while mounted. */
export function RootContextHost({ children, onRootBack }: { children: ReactNode; onRootBack?: () => void }) {
  useEffect(() => {
    const root: RootContext = { popAll, showAlertDialog: (message) => showAlertDialog(message) };
    rootContextHolder.current = root;
    return () => {
      if (rootContextHolder.current === root) rootContextHolder.current = undefined;
    };
  }, []);
  return <NavigatorHost onRootBack={onRootBack}>{children}</NavigatorHost>;
}
