import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import widgets from '@/quonn/widgets/widgets.module.css';
import { appGlobals } from '@/saas-base/globals';
import { saasServices } from '@/saas-base/services/saas-base-services';

/** The customer-service hotline as a tappable number in running text; a tap offers the call sheet. */
export function HotlineCallButton({ className }: { className: string }) {
  const context = useViewContext();
  const hotline = appGlobals.saasConfigs.hotline;
  return (
    <button type="button" className={`${className} ${widgets.touchTarget}`} onClick={() => void saasServices.makeCall(context, hotline)}>
      {hotline}
    </button>
  );
}
