import type { ChangeNotifier } from '@/quonn/state/change-notifier';
import { user } from '@/saas-base/app/current-user';

/**
 * A check for a step that outlives an await: true while the login it began
 * under still holds (its token is neither gone nor replaced). A step begun
 * without a login is never stopped by it.
 */
export function loginHolds(): () => boolean {
  const token = user.token;
  return () => !token || user.token === token;
}

/**
 * Ends a model of the signed-in driver's pages with his login: the moment the
 * token it was started under is gone or replaced, the model is disposed, so
 * none of its late steps (an answer, a timer, a position) sends anything
 * more, even while its page is still leaving the screen. A model started
 * without a login is left alone.
 */
export function endWithSession(model: ChangeNotifier): void {
  if (!user.token) return;
  const holds = loginHolds();
  model.own(
    user.addListener(() => {
      if (!holds()) model.dispose();
    }),
  );
}
