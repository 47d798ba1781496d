/** The part of a permission request the app wraps with its explanation card. */
export type PermissionTipsKind = 'photo' | 'camera';
export type PermissionTips = <S>(kind: PermissionTipsKind, request: () => Promise<S>) => Promise<S>;

const askDirectly: PermissionTips = (_kind, request) => request();

// The wrapper stands apart from the picker, so that the app installs it at start without loading the picker.
let permissionTips: PermissionTips = askDirectly;

/**
 * The app wraps every permission request of the picker with its explanation
 * card; without it the system is asked directly.
 */
export function installPermissionTips(tips: PermissionTips | undefined): void {
  permissionTips = tips ?? askDirectly;
}

/** Runs the picker's permission `request` through the installed wrapper. */
export function withPermissionTips<S>(kind: PermissionTipsKind, request: () => Promise<S>): Promise<S> {
  return permissionTips(kind, request);
}
