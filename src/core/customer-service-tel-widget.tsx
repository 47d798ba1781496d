import { PhoneFill } from 'antd-mobile-icons';
import css from '@/core/customer-service-tel-widget.module.css';
import { styles } from '@/saas-base/app/app-settings';

/** The customer-service action of a top bar: an icon over "客服" in the main text colour. */
export function CustomerServiceTelWidget({ onTap }: { onTap: () => void }) {
  const color = styles.color(22);
  return (
    <button type="button" className={css.button} style={{ color }} onClick={onTap} data-testid="customer-service-tel">
      <PhoneFill fontSize={20} />
      <span className={css.label}>客服</span>
    </button>
  );
}
