import { caches } from '@/quonn/utils/caches';

/** Set once the driver accepted the privacy dialog; the settings' withdrawal sets it back to false. */
export const PRIVACY_HAS_SHOW_KEY = 'privacy_has_show';

/** Whether the driver has accepted the privacy terms: what the SDKs that collect data wait for. */
export function privacyConsentGiven(): boolean {
  return caches.get(PRIVACY_HAS_SHOW_KEY) === true;
}
