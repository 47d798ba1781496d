import { caches } from '@/quonn/utils/caches';
import { popAll } from '@/quonn/utils/navigation/navigator';
import { open } from '@/quonn/utils/navigation/page-registry';
import { PRIVACY_HAS_SHOW_KEY } from '@/saas-base/app/privacy-consent';
import { eventBus, UserLoggedOut } from '@/saas-base/events/events';
import { FormDraft } from '@/saas-base/helpers/form-draft';

let installed = false;

/**
 * After a logout: every page down to the first one goes, and every kept form draft, then the consent
 * dialog unless the consent is recorded. The home page with its tabs has left
 * the tree by then, so the reaction is installed once for the process, not
 * with the tab.
 */
export function installMineLogoutReaction(): void {
  if (installed) return;
  installed = true;
  eventBus.on(UserLoggedOut).subscribe(() => void onLoggedOut());
}

async function onLoggedOut(): Promise<void> {
  popAll();
  // The open forms dropped theirs as they closed; these are the ones an ended app left behind.
  FormDraft.dropAll();
  if (caches.get(PRIVACY_HAS_SHOW_KEY) === true) return;
  await open('user.privacyProtocol');
}
