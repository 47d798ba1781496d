import { ChangeNotifier } from '@/quonn/state/change-notifier';
import type { RootContext } from '@/saas-base/root-context';

/** The root context a tapped push notification's page opens from. */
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
