import CenterPopup from 'antd-mobile/es/components/center-popup';
import 'antd-mobile/es/components/dialog/dialog.css';
import { useState, type ReactNode } from 'react';
import { useListenable } from '@/quonn/state/use-model';
import { layerReportsShown, showKitLayer } from '@/quonn/utils/navigation/kit-layer';
import type { ModalHandle } from '@/quonn/utils/navigation/modal';
import { appNavigator } from '@/quonn/utils/navigation/navigator';
import frame from '@/quonn/widgets/dialog-frame.module.css';

export interface CentredLayerOptions {
  /** The dialog's accessible name: its title, or what it shows where it has none. */
  label: string;
  /** Whether a tap outside closes it. */
  closeOnMaskClick: boolean;
  /** Whether the back action closes it. */
  cancellable: boolean;
  /** Pages draw below dialogs: a layer that opens pages hides while one of them is on top. */
  stepAsideForPages?: boolean;
  /** Rendered in the caller's task (`KitLayerOptions.drawNow`). */
  drawNow?: boolean;
}

/** Whether a page opened after the calling view came up is on the stack. */
function useCoveredByPage(): boolean {
  const [pagesBelow] = useState(() => appNavigator.pages.length);
  return useListenable(appNavigator).pages.length > pagesBelow;
}

interface LayerProps {
  label: string;
  visible?: boolean;
  onClose?: () => void;
  afterClose?: () => void;
  afterShow?: () => void;
  closeOnMaskClick: boolean;
  stepAsideForPages: boolean;
  children: ReactNode;
}

function CentredLayer({
  label,
  visible = false,
  onClose,
  afterClose,
  afterShow,
  closeOnMaskClick,
  stepAsideForPages,
  children,
}: LayerProps) {
  const covered = useCoveredByPage() && stepAsideForPages;
  // The kit's dialog as it draws content with no title or buttons, on the popup under it: the dialog's own module
  // brings its imperative renderer, buttons and picture, which the consent dialog would wait for before its text.
  return (
    <CenterPopup
      role="dialog"
      aria-label={label}
      visible={visible}
      onMaskClick={closeOnMaskClick ? onClose : undefined}
      afterClose={afterClose}
      afterShow={afterShow}
      getContainer={null}
      className={`adm-dialog ${frame.bare}`}
      bodyClassName={`adm-dialog-body ${frame.frameBody}`}
      style={covered ? { visibility: 'hidden' } : undefined}
    >
      <div className="adm-dialog-content">{children}</div>
      <div className="adm-dialog-footer" />
    </CenterPopup>
  );
}

layerReportsShown(CentredLayer);

/** Opens `content`, which draws its own card, modally in the middle of the screen; it may close itself with a value. */
export function openCentredLayer<R = void>(
  content: (close: (value?: R) => void) => ReactNode,
  { label, closeOnMaskClick, cancellable, stepAsideForPages = false, drawNow }: CentredLayerOptions,
): ModalHandle<R> {
  return showKitLayer<R>(
    (close) => (
      <CentredLayer label={label} closeOnMaskClick={closeOnMaskClick} stepAsideForPages={stepAsideForPages} onClose={() => close()}>
        {content(close)}
      </CentredLayer>
    ),
    { cancellable, drawNow },
  );
}
