import type { ChangeNotifier } from '@/quonn/state/change-notifier';
import { user } from '@/saas-base/app/current-user';

/**
 * Ends a model of the signed-in driver's pages with his login: the moment the
 * token it was started under is gone or replaced, the model is disposed, so
 * none of its late steps (an answer, a timer, a position) sends anything
 * more, even while its page is still leaving the screen. A model started
 * without a login is left alone.
 */
export function endWithSession(model: ChangeNotifier): void {
  const token = user.token;
  if (!token) return;
  model.own(
    user.addListener(() => {
      if (user.token !== token) model.dispose();
    }),
  );
}
