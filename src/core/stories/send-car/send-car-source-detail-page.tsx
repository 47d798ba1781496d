import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** One dispatch source. */
export function SendCarSourceDetailPage({ id }: { id: string }) {
  return (
    <PlaceholderPage name="SendCarSourceDetailPage" title="货源详情">
      <p>{id}</p>
    </PlaceholderPage>
  );
}
