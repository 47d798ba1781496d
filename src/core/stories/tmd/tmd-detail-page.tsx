import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** One coal pickup order (提煤单) by its voucher number. */
export function TmdDetailPage({ voucherNo }: { voucherNo: string }) {
  return (
    <PlaceholderPage name="TmdDetailPage" title="提煤单详情">
      <p>{voucherNo}</p>
    </PlaceholderPage>
  );
}
