import { useEffect } from 'react';
import { appGlobals } from '@/saas-base/globals';

/** The send-car tab; the dispatch feature gives it its sources. */
export function SendCarPage() {
  useEffect(() => {
    appGlobals.saasConfigs.statusBarStyle(false);
  }, []);
  return (
    <div className="placeholder-page" data-page="SendCarPage">
      <h1>派车</h1>
    </div>
  );
}

/** Its top inset, read once by the home banner. */
export const SendCarModel = { top: 0 };
