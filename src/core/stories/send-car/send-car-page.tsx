import { useEffect } from 'react';
import { ScanQrCodeWidget2 } from '@/core/stories/scan/scan-service';
import { PlaceholderPage } from '@/core/widgets/placeholder-page';
import { appGlobals } from '@/saas-base/globals';

/** The send-car tab. */
export function SendCarPage() {
  useEffect(() => {
    appGlobals.saasConfigs.statusBarStyle(false);
  }, []);
  return <PlaceholderPage name="SendCarPage" title="首页" actions={[<ScanQrCodeWidget2 key="scan" />]} />;
}

/** Its top inset, read once by the home banner. */
export const SendCarModel = { top: 0 };
