import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** "报号": booking a loading appointment on a dispatch source. */
export function SendCarReceivePage({ source }: { source: SendCarSourceBean }) {
  return (
    <PlaceholderPage name="SendCarReceivePage" title="报号">
      <p data-testid="receive-source">{source.id}</p>
    </PlaceholderPage>
  );
}
