import { apis } from '@/core/apis/drivers-apis';
import type { MessageData } from '@/core/apis/message/message-data';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { debugPrint } from '@/quonn/utils/debug';
import { PageData } from '@/saas-base/common/page-data';

let lists = 0;

/** The message centre's model: opening the centre marks every message read. */
export class MessageModel extends ChangeNotifier {
  /** The list's identity: its pages survive rebuilds of the page, not a new model. */
  readonly listKey = `message-list-${++lists}`;

  protected override onMount(): void {
    this.messageReadAll();
  }

  async getMessage(pageKey: number, pageSize: number): Promise<PageData<MessageData>> {
    const result = await apis.messageList(pageKey, pageSize);
    return result.success ? new PageData(true, result.data) : new PageData<MessageData>(false, undefined, result.message);
  }

  /** Nobody waits for it and a failure is of no interest: the badge catches up on the next count. */
  messageReadAll(): void {
    apis.messageReadAll().catch((error: unknown) => debugPrint('messageReadAll', error));
  }
}
