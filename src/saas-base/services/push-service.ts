import { Subject, debounceTime, type Subscription } from 'rxjs';
import { debugPrint } from '@/quonn/utils/debug';
import type { Constructor } from '@/quonn/utils/mix';
import type { PushCenter } from '@/saas-base/stories/push/push-center';
import type { PushMessage } from '@/saas-base/stories/push/push-message';

const PUSH_DEBOUNCE_MS = 200;

// The SDK's operations load with the first of them, after the first screen; one load keeps the calls in their order.
let pushCenterLoad: Promise<typeof PushCenter> | undefined;
const pushCenter = () => (pushCenterLoad ??= import('@/saas-base/stories/push/push-center').then((m) => m.PushCenter));

function withPushCenter(what: string, step: (center: typeof PushCenter) => unknown): void {
  void pushCenter()
    .then(step)
    .catch((error: unknown) => debugPrint(what, error));
}

/** Push notifications and app links arrive as one stream of `PushMessage`; it keeps nothing for late listeners. */
export function PushService<TBase extends Constructor>(Base: TBase) {
  abstract class PushService extends Base {
    readonly pushMessages = new Subject<PushMessage>();

    pushInit(): void {
      withPushCenter('pushInit', (center) => center.setup((message) => this._onReceiveMessage(message)));
    }

    pushChangeUser(): void {
      debugPrint('pushChangeUser');
      withPushCenter('pushChangeUser', (center) => center._setAliasTags());
    }

    pushDeleteAlias(): void {
      withPushCenter('pushDeleteAlias', (center) => center.deleteAlias());
    }

    pushAuth(enable: boolean): void {
      withPushCenter('pushAuth', (center) => center.auth(enable));
    }

    /** Clears the launcher and SDK badges; never fails. */
    pushClearBadge(): void {
      withPushCenter('clearBadge', (center) => center.clearBadge());
    }

    /** Each listener gets its own debounced view: the last message of every burst, 200 ms after it. */
    pushListen(onMessage: (message: PushMessage) => void): Subscription {
      return this.pushMessages.pipe(debounceTime(PUSH_DEBOUNCE_MS)).subscribe(onMessage);
    }

    _onReceiveMessage(message: PushMessage): void {
      this.pushMessages.next(message);
    }
  }
  return PushService;
}
