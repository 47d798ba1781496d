import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** The station service for a plan. */
export function VeskStationPage({ planId }: { planId?: string }) {
  return (
    <PlaceholderPage name="VeskStationPage" title="场站服务">
      {planId && <p>{planId}</p>}
    </PlaceholderPage>
  );
}
