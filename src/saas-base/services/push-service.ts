import { Subject, debounceTime, type Subscription } from 'rxjs';
import { debugPrint } from '@/quonn/utils/debug';
import type { Constructor } from '@/quonn/utils/mix';
import { PushCenter } from '@/saas-base/stories/push/push-center';
import type { PushMessage } from '@/saas-base/stories/push/push-message';

const PUSH_DEBOUNCE_MS = 200;

/** Push notifications and app links arrive as one stream of `PushMessage`; it keeps nothing for late listeners. */
export function PushService<TBase extends Constructor>(Base: TBase) {
  abstract class PushService extends Base {
    readonly pushMessages = new Subject<PushMessage>();

    pushInit(): void {
      void PushCenter.setup((message) => this._onReceiveMessage(message)).catch((error: unknown) => debugPrint('pushInit', error));
    }

    pushChangeUser(): void {
      debugPrint('pushChangeUser');
      void PushCenter._setAliasTags();
    }

    pushDeleteAlias(): void {
      PushCenter.deleteAlias();
    }

    pushAuth(enable: boolean): void {
      PushCenter.auth(enable);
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
