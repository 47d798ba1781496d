import Dialog from 'antd-mobile/es/components/dialog';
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
  return (
    <Dialog
      aria-label={label}
      visible={visible}
      onClose={onClose}
      afterClose={afterClose}
      afterShow={afterShow}
      closeOnMaskClick={closeOnMaskClick}
      className={frame.bare}
      bodyClassName={frame.frameBody}
      style={covered ? { visibility: 'hidden' } : undefined}
      content={children}
    />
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
