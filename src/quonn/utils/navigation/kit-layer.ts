// antd-mobile publishes its imperative renderer only under a deep path, outside
// its public API: this module is the one place that names it, so a kit upgrade
// that moves it changes one import.
import CenterPopup from 'antd-mobile/es/components/center-popup';
import Popup from 'antd-mobile/es/components/popup';
// eslint-disable-next-line no-restricted-imports
import { renderImperatively } from 'antd-mobile/es/utils/render-imperatively';
import { cloneElement } from 'react';
import { showModal, type ModalHandle } from '@/quonn/utils/navigation/modal';

/** A kit popup or dialog element; the renderer drives its `visible` and hears its `onClose` and `afterClose`. */
export type KitLayerElement = Parameters<typeof renderImperatively>[0];

/** The kit's own popups, which report the end of their opening fade through `afterShow`. */
const reportsShown = new Set<unknown>([CenterPopup, Popup]);

/**
 * Shows a kit popup or dialog as a modal layer of the navigator (`showModal`): back and `popAll` close it.
 * The kit's popup never finishes a close that lands while its opening fade runs: it stays mounted,
 * unseen, over the page and takes every tap. So a kit popup closed before its fade has ended is
 * closed at that end.
 */
export function showKitLayer<R>(
  build: (close: (value?: R) => void) => KitLayerElement,
  options?: { cancellable?: boolean },
): ModalHandle<R> {
  return showModal<R>((close) => {
    const element = build(close);
    if (!reportsShown.has(element.type)) return renderImperatively(element);
    const props = element.props as { afterShow?: () => void };
    let shown = false;
    let closeWhenShown = false;
    const handler = renderImperatively(
      cloneElement(element, {
        afterShow: () => {
          shown = true;
          props.afterShow?.();
          if (closeWhenShown) void handler.close();
        },
      } as Partial<typeof element.props>),
    );
    return {
      close: () => {
        if (shown || !handler.isRendered?.()) return handler.close();
        closeWhenShown = true;
        return undefined;
      },
    };
  }, options);
}
