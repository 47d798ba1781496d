import CenterPopup from 'antd-mobile/es/components/center-popup';
import type { ReactNode } from 'react';
import { showKitLayer } from '@/quonn/utils/navigation/kit-layer';

const POPUP_STYLE = { '--border-radius': '8px', '--min-width': '0', '--max-width': 'calc(100vw - 32px)' } as React.CSSProperties;

/**
 * A centred dialog whose whole content is `build`'s view, without inner
 * margins; a tap beside it (when `dismissible`) and back close it with nothing.
 */
export function showContentDialog<R>(
  build: (close: (value?: R) => void) => ReactNode,
  { label, dismissible = true }: { label: string; dismissible?: boolean },
): Promise<R | undefined> {
  return showKitLayer<R>((close) => (
    <CenterPopup
      visible
      closeOnMaskClick={dismissible}
      onClose={() => close()}
      style={POPUP_STYLE}
      bodyStyle={{ background: 'transparent' }}
    >
      <div role="dialog" aria-modal="true" aria-label={label}>
        {build(close)}
      </div>
    </CenterPopup>
  )).result;
}
