import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { SendCarService } from '@/core/stories/send-car/send-car-service';
import { SendCarSourceWidget } from '@/core/stories/send-car/source/send-car-source-widget';
import { PagedListView, type PagedListViewProps } from '@/quonn/widgets/paged-list-view';

/** Sources 30 a page, each card opening its detail; the hall and its search list them alike. */
export function SendCarSourceList(props: Pick<PagedListViewProps<SendCarSourceBean>, 'fetchPage' | 'noDataBuilder' | 'padding'>) {
  return (
    <PagedListView
      pageSize={30}
      keyOf={(source) => source.id}
      itemBuilder={(_, source) => <SendCarSourceWidget source={source} onTap={() => void SendCarService.gotoSourceDetail(source.id)} />}
      {...props}
    />
  );
}
