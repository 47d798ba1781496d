import { createContext, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { SystemChrome, type DeviceOrientation } from '@/plugins/orientation/orientation';

const InsideLock = createContext(false);

export interface OrientationWidgetProps {
  children: ReactNode;
  /** Allowed while the child is shown. */
  orientations: DeviceOrientation[];
  /** Asked for when the lock closes. */
  restoreOrientations: DeviceOrientation[];
}

const LANDSCAPE: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft'];
const PORTRAIT: DeviceOrientation[] = ['portraitUp'];

/**
 * Runs its child in the given orientations: an empty box until the system has
 * taken them, so the child is first laid out in its orientation; the restore
 * orientations are asked for when the lock closes (also by the back action).
 * Locks never nest.
 */
export function OrientationWidget({ children, orientations, restoreOrientations }: OrientationWidgetProps) {
  if (useContext(InsideLock)) throw new Error('There is another OrientationWidgetState in the tree.');
  const wanted = orientations.join(',');
  const [taken, setTaken] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    setTaken(undefined);
    const asked = wanted === '' ? [] : (wanted.split(',') as DeviceOrientation[]);
    void SystemChrome.setPreferredOrientations(asked)
      .catch(() => undefined)
      .then(() => {
        if (live) setTaken(wanted);
      });
    return () => {
      live = false;
    };
  }, [wanted]);
  const restore = restoreOrientations.join(',');
  useEffect(
    () => () => {
      void SystemChrome.setPreferredOrientations(restore === '' ? [] : (restore.split(',') as DeviceOrientation[])).catch(() => undefined);
    },
    [restore],
  );
  return (
    <InsideLock.Provider value={true}>{taken === wanted ? children : <div data-testid="orientation-switching" />}</InsideLock.Provider>
  );
}

/** Landscape right and left while shown, portrait up again on close. */
OrientationWidget.landscape = (child: ReactElement): ReactElement => (
  <OrientationWidget orientations={LANDSCAPE} restoreOrientations={PORTRAIT}>
    {child}
  </OrientationWidget>
);
