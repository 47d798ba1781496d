import { MessageItemWidget } from '@/core/stories/message/message-item-widget';
import { MessageModel } from '@/core/stories/message/message-model';
import type { MessageData } from '@/core/apis/message/message-data';
import { ModelProvider, useProvided } from '@/quonn/state/model-provider';
import { useModel } from '@/quonn/state/use-model';
import { back } from '@/quonn/utils/navigation/navigator';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { PagedListView } from '@/quonn/widgets/paged-list-view';
import { appGlobals } from '@/saas-base/globals';
import { saasServices } from '@/saas-base/services/saas-base-services';
import css from '@/core/stories/message/message.module.css';

const PAGE_SIZE = 30;

function MessageTopBar() {
  const context = useViewContext();
  return (
    <header className={css.topBar}>
      <div className={css.topBarRow}>
        <button type="button" className={css.iconButton} aria-label="返回" onClick={() => back()}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" d="M15 4 7 12l8 8" />
          </svg>
        </button>
        <h1 className={css.topBarTitle}>消息</h1>
        <button type="button" className={css.service} onClick={() => void saasServices.makeCall(context, appGlobals.saasConfigs.hotline)}>
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path
              fill="none"
              stroke="currentColor"
              strokeWidth="1.8"
              strokeLinecap="round"
              d="M4 14v-2a8 8 0 0 1 16 0v2M4 14a2 2 0 0 0 2 2h1v-5H6a2 2 0 0 0-2 2m16 1a2 2 0 0 1-2 2h-1v-5h1a2 2 0 0 1 2 2m-2 2c0 2-2 3-5 3"
            />
          </svg>
          客服
        </button>
      </div>
    </header>
  );
}

function MessageList() {
  const model = useProvided(MessageModel);
  return (
    <div className={css.fill}>
      <PagedListView<MessageData>
        key={model.listKey}
        pageSize={PAGE_SIZE}
        fetchPage={(pageKey, pageSize) => model.getMessage(pageKey, pageSize)}
        itemBuilder={(_index, data) => <MessageItemWidget data={data} />}
      />
    </div>
  );
}

/** The message centre: every message the platform sent the driver, newest as the server orders them. */
export function MessagePage() {
  const model = useModel(() => new MessageModel());
  return (
    <ModelProvider value={model}>
      <div className={css.page} data-page="MessagePage">
        <MessageTopBar />
        <MessageList />
      </div>
    </ModelProvider>
  );
}
