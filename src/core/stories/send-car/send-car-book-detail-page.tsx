/*
 * Shows a placeholder titled 报号详情 with the booking's id as its content.
 */
import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** One booking (报号单). */
export function SendCarBookDetailPage({ id }: { id: string }) {
  return (
    <PlaceholderPage name="SendCarBookDetailPage" title="报号详情">
      <p>{id}</p>
    </PlaceholderPage>
  );
}
