import Dialog, { type DialogProps } from 'antd-mobile/es/components/dialog';
import { layerReportsShown, showKitLayer, type KitLayerOptions } from '@/quonn/utils/navigation/kit-layer';
import type { ModalHandle } from '@/quonn/utils/navigation/modal';

layerReportsShown(Dialog);

/** What a kit dialog is opened with: the renderer drives its opening and closing. */
export type KitDialogProps = Omit<DialogProps, 'visible' | 'afterShow' | 'afterClose'> & { 'aria-label'?: string };

/**
 * Shows the kit's centred dialog as a modal layer of the navigator, through
 * `showKitLayer`: back closes it when cancellable, and a close during its
 * opening fade does not leave it over the page.
 */
export function showKitDialog<R>(build: (close: (value?: R) => void) => KitDialogProps, options?: KitLayerOptions): ModalHandle<R> {
  return showKitLayer<R>((close) => <Dialog {...build(close)} />, options);
}
