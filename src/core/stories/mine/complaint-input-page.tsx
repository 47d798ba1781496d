import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** The complaint form for one waybill. */
export function ComplaintInputPage({ no }: { no?: string; whPlatformSn?: number }) {
  return (
    <PlaceholderPage name="ComplaintInputPage" title="投诉">
      <p>{no}</p>
    </PlaceholderPage>
  );
}
