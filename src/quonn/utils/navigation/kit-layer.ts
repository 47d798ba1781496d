// antd-mobile publishes its imperative renderer only under a deep path, outside
// its public API: this module is the one place that names it, so a kit upgrade
// that moves it changes one import.
// eslint-disable-next-line no-restricted-imports
import { renderImperatively } from 'antd-mobile/es/utils/render-imperatively';
import { showModal, type ModalHandle } from '@/quonn/utils/navigation/modal';

/** A kit popup or dialog element; the renderer drives its `visible` and hears its `onClose` and `afterClose`. */
export type KitLayerElement = Parameters<typeof renderImperatively>[0];

/** Shows a kit popup or dialog as a modal layer of the navigator (`showModal`): back and `popAll` close it. */
export function showKitLayer<R>(
  build: (close: (value?: R) => void) => KitLayerElement,
  options?: { cancellable?: boolean },
): ModalHandle<R> {
  return showModal<R>((close) => renderImperatively(build(close)), options);
}
