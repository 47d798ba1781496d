import { useEffect } from 'react';
import { PlaceholderPage } from '@/core/widgets/placeholder-page';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';

/** The source hall; each opening counts as one view. */
export function SendCarSourcePage() {
  useEffect(() => saasServices.pushEvent(StatsEvent.sendCarSourceList), []);
  return <PlaceholderPage name="SendCarSourcePage" title="货源大厅" />;
}
