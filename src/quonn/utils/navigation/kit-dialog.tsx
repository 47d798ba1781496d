import Dialog, { type DialogShowProps } from 'antd-mobile/es/components/dialog';
import { type ReactNode, useLayoutEffect } from 'react';
import { showModal, type ModalHandle } from '@/quonn/utils/navigation/modal';

/** Calls `onDrawn` once its children are first drawn. */
function Drawn({ onDrawn, children }: { onDrawn: () => void; children: ReactNode }) {
  useLayoutEffect(() => {
    onDrawn();
  }, [onDrawn]);
  return children;
}

/**
 * Shows the kit's dialog (`Dialog.show`) as a modal layer of the navigator
 * (`showModal`). The kit's popup never finishes a close that lands while its
 * opening fade has not yet moved: it stays mounted, unseen, holding the page's
 * scroll lock and taking every tap. So once the content is drawn (the fade has
 * begun), a close waits for the fade's end; the navigator lets go of the
 * dialog at once either way.
 */
export function showKitDialog<R>(
  build: (close: (value?: R) => void) => Omit<DialogShowProps, 'afterShow'>,
  options?: { cancellable?: boolean },
): ModalHandle<R> {
  return showModal<R>((close) => {
    let fading = false;
    let shown = false;
    let closeWhenShown = false;
    const props = build(close);
    const dialog = Dialog.show({
      ...props,
      content: (
        <Drawn
          onDrawn={() => {
            // Without animations (tests) the fade has ended before the content is drawn.
            if (!shown) fading = true;
          }}
        >
          {props.content}
        </Drawn>
      ),
      afterShow: () => {
        shown = true;
        fading = false;
        if (closeWhenShown) dialog.close();
      },
    });
    return {
      close: () => {
        if (fading) closeWhenShown = true;
        else dialog.close();
      },
    };
  }, options);
}
