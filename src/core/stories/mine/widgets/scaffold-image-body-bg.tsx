/*
 * Stacks a decorative image of the given height, hidden from screen readers, and the page's
 * content in one container; `image` is a bare file name, completed here with the `assets/icons2`
 * folder and `.png`.
 */
import type { ReactNode } from 'react';
import css from '@/core/stories/mine/widgets/mine-widgets.module.css';
import { Img } from '@/quonn/widgets/img';
import { assetUrl, CORE_PACKAGE } from '@/saas-base/widgets/plr-widgets';

/** A page body with an image band across the top behind its content. */
export function ScaffoldImageBodyBg({ child, image, height }: { child: ReactNode; image: string; height: number }) {
  return (
    <div className={css.imageBody}>
      <Img
        className={css.imageBand}
        src={assetUrl(`assets/icons2/${image}.png`, CORE_PACKAGE)}
        alt=""
        style={{ height }}
        aria-hidden="true"
      />
      <div className={css.imageContent}>{child}</div>
    </div>
  );
}
