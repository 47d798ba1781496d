import css from '@/core/widgets/address/address-widget.module.css';
import { FromArrowToWidget } from '@/saas-base/widgets/from-to-widget';

const ADDRESS_LIMIT = 7;

/** More than 7 characters become the first 6 and "..."; shorter texts stay whole. */
export const normalizeAddress = (text: string): string => FromArrowToWidget.normalizeAddress(text, ADDRESS_LIMIT) ?? text;

function Arrow({ second }: { second: boolean }) {
  return (
    <svg width="56" height="10" viewBox="0 0 56 10" aria-hidden="true" data-arrow={second ? 'transfer_line1' : 'transfer_line'}>
      <path d="M0 6h52l-6-5" fill="none" stroke={second ? '#FF7D00' : '#165DFF'} strokeWidth="1.5" />
    </svg>
  );
}

/** The one-line route of a card: loading place, arrow (with an optional caption over it), unloading place. */
export function AddressWidget({
  from,
  to,
  caption,
  secondArrow = false,
}: {
  from: string;
  to: string;
  caption?: string;
  secondArrow?: boolean;
}) {
  return (
    <div className={css.route}>
      <span className={css.routeFrom}>{normalizeAddress(from)}</span>
      <span className={css.routeMiddle}>
        {caption && <span className={css.routeCaption}>{caption}</span>}
        <Arrow second={secondArrow} />
      </span>
      <span className={css.routeTo}>{normalizeAddress(to)}</span>
    </div>
  );
}
