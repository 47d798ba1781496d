import { useState } from 'react';
import { assetUrl, CORE_PACKAGE } from '@/saas-base/widgets/plr-widgets';

export const DEFAULT_CHARGE_LOGO = assetUrl('assets/icons2/charging_station_default_logo.png', CORE_PACKAGE);

/** Only web addresses are loaded; anything else, or a failed load, shows the default charging image. */
export function safeImageUrl(url: string | undefined): string | undefined {
  const text = url?.trim();
  return text && /^https?:\/\//i.test(text) ? text : undefined;
}

/** A station's logo, covering its box; the default charging image when blank, not a web address or failing. */
export function ChargeStationLogo({ logo, width, height }: { logo: string | undefined; width: number; height: number }) {
  const url = safeImageUrl(logo);
  const [failed, setFailed] = useState<string | undefined>();
  const src = url && failed !== url ? url : DEFAULT_CHARGE_LOGO;
  return (
    <img
      src={src}
      alt=""
      width={width}
      height={height}
      style={{ objectFit: 'cover', borderRadius: 4, display: 'block' }}
      onError={() => {
        if (url) setFailed(url);
      }}
    />
  );
}
