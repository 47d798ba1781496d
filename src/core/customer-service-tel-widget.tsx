import { PhoneFill } from 'antd-mobile-icons';
import { styles } from '@/saas-base/app/app-settings';

/** The customer-service action of a top bar: an icon over "客服" in the main text colour. */
export function CustomerServiceTelWidget({ onTap }: { onTap: () => void }) {
  const color = styles.color(22);
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="customer-service-tel"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        margin: '0 12px',
        padding: 0,
        border: 0,
        background: 'transparent',
        color,
      }}
    >
      <PhoneFill fontSize={20} />
      <span style={{ fontSize: 10, lineHeight: '14px' }}>客服</span>
    </button>
  );
}
