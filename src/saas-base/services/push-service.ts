import { Subject, debounceTime, type Subscription } from 'rxjs';
import { debugPrint } from '@/quonn/utils/debug';
import { user } from '@/saas-base/app/current-user';
import { ApiBase } from '@/saas-base/http/api-base';
import type { Constructor } from '@/quonn/utils/mix';
import { PushCenter } from '@/saas-base/stories/push/push-center';
import type { PushMessage } from '@/saas-base/stories/push/push-message';

/** Push alias of the current user: the upper-case environment name, "_" and the user id. */
export function pushAlias(): string | undefined {
  const id = user.userId;
  return id ? `${ApiBase.environment.name.toUpperCase()}_${id}` : undefined;
}

/** Push notifications and app links arrive as one stream of `PushMessage`. */
export function PushService<TBase extends Constructor>(Base: TBase) {
  abstract class PushService extends Base {
    readonly pushMessages = new Subject<PushMessage>();

    pushInit(): void {
      PushCenter.setup((message) => this.pushMessages.next(message));
      PushCenter.auth(true);
      PushCenter.setAliasTags(pushAlias());
    }

    pushChangeUser(): void {
      debugPrint('pushChangeUser');
      PushCenter.setAliasTags(pushAlias());
    }

    pushDeleteAlias(): void {
      PushCenter.deleteAlias();
    }

    pushAuth(enable: boolean): void {
      PushCenter.auth(enable);
    }

    pushListen(handler: (message: PushMessage) => void): Subscription {
      return this.pushMessages.pipe(debounceTime(200)).subscribe(handler);
    }
  }
  return PushService;
}
