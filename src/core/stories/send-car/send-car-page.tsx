import { useEffect } from 'react';
import { ScanQrCodeWidget2 } from '@/core/stories/scan/scan-service';
import css from '@/core/stories/send-car/send-car-page.module.css';
import { PlaceholderPage } from '@/core/widgets/placeholder-page';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { appGlobals } from '@/saas-base/globals';
import { saasServices } from '@/saas-base/services/saas-base-services';

/** The send-car tab. */
export function SendCarPage() {
  const context = useViewContext();
  useEffect(() => {
    appGlobals.saasConfigs.statusBarStyle(false);
  }, []);
  const coalMap = (
    <button key="coal-map" type="button" className={css.action} onClick={() => void saasServices.mapPickCoalLocation(context)}>
      煤矿地图
    </button>
  );
  return <PlaceholderPage name="SendCarPage" title="首页" actions={[coalMap, <ScanQrCodeWidget2 key="scan" />]} />;
}

/** Its top inset, read once by the home banner. */
export const SendCarModel = { top: 0 };
