import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** One waybill on one freight platform. */
export function WaybillDetailPage({ id, sn }: { id: number; sn: number }) {
  return (
    <PlaceholderPage name="WaybillDetailPage" title="运单详情">
      <p>
        {id} / {sn}
      </p>
    </PlaceholderPage>
  );
}
