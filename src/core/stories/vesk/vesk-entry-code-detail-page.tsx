import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** One station entry code, by its entry-order id; the status text is the list's, "待使用" unless given. */
export function VeskEntryCodeDetailPage({ id, statusText = '待使用' }: { id: string; statusText?: string }) {
  return (
    <PlaceholderPage name="VeskEntryCodeDetailPage" title="进站码详情">
      <p>
        {id} · {statusText}
      </p>
    </PlaceholderPage>
  );
}
