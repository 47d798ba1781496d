import CenterPopup from 'antd-mobile/es/components/center-popup';
import { cloneElement, createElement, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { showModal, type ModalHandle } from '@/quonn/utils/navigation/modal';

/** A kit popup or dialog element; the renderer drives its `visible` and hears its `onClose` and `afterClose`. */
export type KitLayerElement = ReactElement<{ visible?: boolean; onClose?: () => void; afterClose?: () => void }>;

interface Rendered {
  close(): void;
  /** Takes the layer out of the document at once, without its closing fade. */
  remove(): void;
}

/** The layers in the document, each with what takes it out. */
const liveLayers = new Set<() => void>();

/** Tests start with no layer: one whose closing fade a test's clock never ran is taken out. */
export function removeKitLayersForTest(): void {
  for (const unmount of [...liveLayers]) unmount();
}

/**
 * Puts `element` in a root of its own at the end of the body, hidden, and
 * opens it in the same commit: the kit's own renderer opens it from an effect
 * that runs after a first frame without it. Closed, it fades out and leaves
 * the document; closed before it was rendered, it never shows.
 */
function renderLayer(element: KitLayerElement, drawNow = false): Rendered {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  let rendered = false;
  let closedEarly = false;
  let closeNow: (() => void) | undefined;
  let removed = false;
  const unmount = () => {
    liveLayers.delete(unmount);
    root.unmount();
    container.remove();
  };
  liveLayers.add(unmount);
  const remove = () => {
    if (removed) return;
    removed = true;
    // Not within the render that asked for it.
    queueMicrotask(unmount);
    element.props.afterClose?.();
  };
  function Layer() {
    const [visible, setVisible] = useState(false);
    const closed = useRef(false);
    const onClose = () => {
      closed.current = true;
      setVisible(false);
      element.props.onClose?.();
    };
    useLayoutEffect(() => {
      rendered = true;
      closeNow = onClose;
      if (closedEarly) remove();
      else setVisible(true);
      // Once, as the layer is first put on screen.
    }, []);
    return cloneElement(element, { visible, onClose, afterClose: () => closed.current && remove() });
  }
  if (drawNow) flushSync(() => root.render(createElement(Layer)));
  else root.render(createElement(Layer));
  return {
    close: () => {
      if (closeNow) closeNow();
      else closedEarly = true;
    },
    remove: () => {
      if (rendered) remove();
      else closedEarly = true;
    },
  };
}

export interface KitLayerOptions {
  /** Whether the back action closes it. */
  cancellable?: boolean;
  /**
   * Rendered in the caller's task, not in one React schedules after whatever
   * else is waiting then (a module that has just loaded, say): for a layer due
   * on time, opened from a timer or an event handler, never from a render or
   * an effect.
   */
  drawNow?: boolean;
}

/**
 * The kit's own popups, and the app's layers over them, which report the end of their opening fade through `afterShow`.
 * Each kit popup but the centred one is registered by the module that hands it out (`kit-popup.ts`, `kit-dialog.tsx`):
 * named here, the bottom sheet's gestures and the dialog's imperative renderer and buttons would load with every
 * layer, the consent dialog's among them.
 */
const reportsShown = new Set<unknown>([CenterPopup]);

/** Registers a component that wraps a kit popup and passes its `afterShow` on, so that a close during its opening fade is handled as the kit's own. */
export function layerReportsShown(component: unknown): void {
  reportsShown.add(component);
}

/**
 * Shows a kit popup or dialog as a modal layer of the navigator (`showModal`): back and `popAll` close it.
 * The kit's popup never finishes a close that lands before its opening fade has moved: it stays
 * mounted, unseen, over the page and takes every tap. So a kit popup closed before its fade has
 * ended leaves the document at once, without a closing fade.
 */
export function showKitLayer<R>(build: (close: (value?: R) => void) => KitLayerElement, options?: KitLayerOptions): ModalHandle<R> {
  const drawNow = options?.drawNow ?? false;
  return showModal<R>((close) => {
    const element = build(close);
    if (!reportsShown.has(element.type)) return renderLayer(element, drawNow);
    const props = element.props as { afterShow?: () => void };
    let shown = false;
    const handler = renderLayer(
      cloneElement(element, {
        afterShow: () => {
          shown = true;
          props.afterShow?.();
        },
      } as Partial<typeof element.props>),
      drawNow,
    );
    return { close: () => (shown ? handler.close() : handler.remove()) };
  }, options);
}
