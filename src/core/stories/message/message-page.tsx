/*
 * Puts the message centre together: a top bar with a service call button above a paged list of
 * message cards. The page creates the model and provides it to its children; the list takes it
 * from there and asks it for one page at a time. Mounting the model also marks the messages read,
 * apart from the loading of the list.
 */
import type { MessageData } from '@/core/apis/message/message-data';
import { MessageItemWidget } from '@/core/stories/message/message-item-widget';
import { MessageModel } from '@/core/stories/message/message-model';
import css from '@/core/stories/message/message.module.css';
import { TopIconBottomNameButton } from '@/core/widgets/decorations/icon-name-buttons';
import { ModelProvider, useProvided } from '@/quonn/state/model-provider';
import { useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { HeadsetIcon } from '@/quonn/widgets/icons';
import { PagedListView } from '@/quonn/widgets/paged-list-view';
import { appGlobals } from '@/saas-base/globals';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

const PAGE_SIZE = 30;

/**
 * Kept outside the component so that each render passes the same object.
 */
const SERVICE_NAME_STYLE = { color: 'inherit', fontSize: 10, lineHeight: '12px' };

function MessageTopBar() {
  // The call needs the context of the view it starts from, so it is taken here and handed over on
  // tap.
  const context = useViewContext();
  const service = (
    <TopIconBottomNameButton
      key="service"
      icon={<HeadsetIcon />}
      iconSize={20}
      name="客服"
      nameStyle={SERVICE_NAME_STYLE}
      padding="6px 12px"
      onTap={() => void saasServices.makeCall(context, appGlobals.saasConfigs.hotline)}
    />
  );
  return (
    <div className={css.topBar}>
      <AppBarX title="消息" whiteBackground toolbarHeight={44} actions={[service]} />
    </div>
  );
}

function MessageList() {
  // Works only below the provider that the page sets up. The list is keyed by the model's
  // identity: a rebuild keeps the pages already loaded, whereas a new model remounts the list and
  // loads it afresh.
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
