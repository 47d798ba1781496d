import { PlaceholderPage } from '@/core/widgets/placeholder-page';

/** The weighbridge ticket input of a waybill's sign-in; it shows what it was opened with. */
export function DriverBdInputPage({ id, sn }: { id: number; sn: number }) {
  return (
    <PlaceholderPage name="DriverBdInputPage" title="磅单录入">
      <p data-testid="bd-input-args">
        {id} / {sn}
      </p>
    </PlaceholderPage>
  );
}
