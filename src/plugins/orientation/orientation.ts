import { registerPlugin } from '@capacitor/core';
import { slot } from '@/shared/slot';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The system's preferred orientations: the list the screen may turn to. */
export interface OrientationPlugin {
  /** Completes once the system has taken the list. */
  setPreferredOrientations(options: { orientations: DeviceOrientation[] }): Promise<void>;
}

const registered = registerPlugin<OrientationPlugin>('Orientation', {
  web: () => import('@/plugins/orientation/orientation-web').then((m) => m.orientationWeb),
});

const orientation = slot(() => registered);

/** The orientation service in use: the registered plugin unless a test put another in place. */
export const orientationPlugin = orientation.get;

/** Puts a stand-in in place (undefined restores the plugin); returns the previous one. */
export const installOrientationPlugin = orientation.install;

export const SystemChrome = {
  setPreferredOrientations: (orientations: DeviceOrientation[]) => orientationPlugin().setPreferredOrientations({ orientations }),
};
