import type * as Dialog from '@/core/stories/user/privacy-protocol-dialog';
import { promisedModule } from '@/quonn/utils/module-on-demand';

// Once preloaded, the showing finds the module without waiting a task for it.
const load = promisedModule(() => import('@/core/stories/user/privacy-protocol-dialog'));

/**
 * `showPrivacyProtocolDialog`, its dialog (and the kit's animated popup under
 * it) loaded when it is first asked for, one second after start at the
 * earliest, rather than on the way to the splash.
 */
export async function showPrivacyProtocolDialog(
  ...args: Parameters<typeof Dialog.showPrivacyProtocolDialog>
): ReturnType<typeof Dialog.showPrivacyProtocolDialog> {
  return (await load()).showPrivacyProtocolDialog(...args);
}

/** Loads the dialog ahead of its showing, so that it opens on time; settles once it is there (or failed to load). */
export async function preloadPrivacyProtocolDialog(): Promise<void> {
  await load().catch(() => undefined);
}

/**
 * Lays the loaded dialog's card out once, unseen, so that the frame that shows it does not lay its text out for the
 * first time (`layOutAhead` of the dialog); nothing when it failed to load. Never rejects.
 */
export async function layOutPrivacyProtocolDialogAhead(): Promise<void> {
  const dialog = await load().catch(() => undefined);
  await dialog?.layOutAhead().catch(() => undefined);
}
