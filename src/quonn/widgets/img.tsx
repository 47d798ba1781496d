import { forwardRef, useCallback, type ForwardedRef, type ImgHTMLAttributes } from 'react';
import { assignRef } from '@/quonn/utils/assign-ref';

/**
 * An `<img>` that loads its picture once. React gives a new picture its `src`
 * on the element it creates and again once the element is in the document (so
 * that its load event is not missed), and each setting loads the picture anew:
 * a list's logos were each fetched twice in the commit that shows them. Here
 * the `src` is set once the element is in the document, and again only when it
 * changes; the load and error events still come, after the listeners are on.
 */
export const Img = forwardRef(function Img(
  { src, ...props }: ImgHTMLAttributes<HTMLImageElement>,
  forwarded: ForwardedRef<HTMLImageElement>,
) {
  const place = useCallback(
    (element: HTMLImageElement | null) => {
      if (element) {
        if (src === undefined) element.removeAttribute('src');
        else if (element.getAttribute('src') !== src) element.setAttribute('src', src);
      }
      assignRef(forwarded, element);
    },
    [src, forwarded],
  );
  return <img ref={place} {...props} />;
});
