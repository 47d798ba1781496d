import { useState } from 'react';
import { SubscriptionAreaBean } from '@/core/apis/send-car/beans/subscription-area-bean';
import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** The route subscription page; it edits a new, empty subscription. */
export function SubscriptionAddPage() {
  const [area] = useState(() => new SubscriptionAreaBean());
  return (
    <PlaceholderPage name="SubscriptionAddPage" title="添加订阅">
      <p data-testid="subscription-area" hidden>
        {JSON.stringify(area.toMap())}
      </p>
    </PlaceholderPage>
  );
}
