import { createElement } from 'react';
import { GoodsSourceDetailPage } from '@/core/stories/hall/goods-source-detail-page';
import { goto } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';

/** The goods feature's entry points that other features open. */
export const HallService = {
  gotoGoodsDetail(_context: ViewContext | undefined, id?: number, sourceNo?: string, platformSn?: number): Promise<unknown> {
    return goto(createElement(GoodsSourceDetailPage, { id, sourceNo, platformSn }));
  },
};
