import css from '@/core/stories/hall/goods-detail.module.css';
import { GoodsSourceDetailModel } from '@/core/stories/hall/goods-source-detail-model';
import { GoodsBottomActions, GoodsSourceDetailWidget } from '@/core/stories/hall/goods-source-detail-views';
import { wechat } from '@/core/wechat-service';
import { useListenable, useModel } from '@/quonn/state/use-model';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { ShareIcon } from '@/quonn/widgets/icons';
import { eventBus } from '@/saas-base/events/events';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';

export interface GoodsSourceDetailPageProps {
  whPlatformSn?: number;
  id?: number;
  sourceNo?: string;
}

/** Fired by a tap on the body, for an open bottom sheet to close. */
export class BottomSheetEventHide {}

/** "货源详情": one network-freight source and the way into taking an order on it. */
export function GoodsSourceDetailPage({ whPlatformSn, id, sourceNo }: GoodsSourceDetailPageProps) {
  const context = useViewContext();
  const model = useModel(() => new GoodsSourceDetailModel(context, { whPlatformSn, id, sourceNo }));
  useListenable(model);
  const source = model.source;
  const share = (
    <button
      key="share"
      type="button"
      className={css.shareButton}
      aria-label="分享"
      onClick={() => source && void wechat.shareGoodsSource(context, source)}
    >
      <ShareIcon />
    </button>
  );
  return (
    <div className={css.page} data-page="GoodsSourceDetailPage">
      <AppBarX title="货源详情" actions={[share]} />
      <div className={css.body} onClick={() => eventBus.fire(new BottomSheetEventHide())}>
        <div className={css.band} aria-hidden="true" />
        {source ? (
          <GoodsSourceDetailWidget source={source} platformSn={whPlatformSn} />
        ) : (
          <div className={css.empty}>
            <NoDataSection text={model.failureMessage || '暂无数据'} withImage />
          </div>
        )}
      </div>
      {source && <GoodsBottomActions source={source} model={model} />}
    </div>
  );
}
