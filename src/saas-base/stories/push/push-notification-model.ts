import { ChangeNotifier } from '@/quonn/state/change-notifier';
import type { RootContext } from '@/saas-base/root-context';

/** Opens the page a tapped push notification names; the push feature gives it its routing. */
export class PushNotificationModel extends ChangeNotifier {
  private _context: RootContext | undefined;

  /** The home page hands over the root context on every build. */
  setContext(context: RootContext | undefined): void {
    this._context = context;
  }

  get context(): RootContext | undefined {
    return this._context;
  }
}
