import type * as Dialog from '@/core/stories/user/privacy-protocol-dialog';

/**
 * `showPrivacyProtocolDialog`, its dialog (and the kit's animated popup under
 * it) loaded when it is first asked for, one second after start at the
 * earliest, rather than on the way to the splash.
 */
export async function showPrivacyProtocolDialog(
  ...args: Parameters<typeof Dialog.showPrivacyProtocolDialog>
): ReturnType<typeof Dialog.showPrivacyProtocolDialog> {
  return (await import('@/core/stories/user/privacy-protocol-dialog')).showPrivacyProtocolDialog(...args);
}
