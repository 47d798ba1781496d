/*
 * Renders a contact from two optional parts, treating null, undefined and the empty string alike
 * as absent. A tap on the number goes through inkResponse, which hands the view context and the
 * number to the shared call service.
 */
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import type { TextStyle } from '@/quonn/utils/text-style-extension';
import { styles } from '@/saas-base/app/app-settings';
import { saasServices } from '@/saas-base/services/saas-base-services';
import css from '@/saas-base/widgets/form-rows.module.css';
import { inkResponse } from '@/saas-base/widgets/ink-response';

export interface NameMobileWidgetProps {
  name?: string | null;
  mobile?: string | null;
  nameStyle?: TextStyle;
  mobileStyle?: TextStyle;
}

/** A contact's name and a mobile number that starts a call when tapped; nothing when both are empty. */
export function NameMobileWidget({
  name,
  mobile,
  nameStyle = { color: styles.color(23), fontSize: 14 },
  mobileStyle = { color: '#1890FF', fontSize: 14 },
}: NameMobileWidgetProps) {
  // Read before the early return because React needs the same hooks on every render, including one
  // where both values are still empty.
  const context = useViewContext();
  if (!name && !mobile) return null;
  return (
    <div className={css.nameMobile}>
      {!!name && <span className={css.name} style={nameStyle}>{`${name} `}</span>}
      {!!mobile && (
        <span
          {...inkResponse(() => void saasServices.makeCall(context, mobile), css.mobile)}
          style={{ ...mobileStyle, lineHeight: mobileStyle.lineHeight ?? 1.2 }}
        >
          {mobile}
        </span>
      )}
    </div>
  );
}
