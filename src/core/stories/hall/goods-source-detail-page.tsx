/*
 * Shows one source as a scrolling body with an order bar below it. The model gets its dialogs,
 * account hook and page opening from goodsSourceDetailUi, so it holds no view code itself.
 * Listening to the model re-renders the page, which shows either the loaded source or the model's
 * failure text; the order bar exists only with a source.
 */
import css from '@/core/stories/hall/goods-detail.module.css';
import { GoodsSourceDetailModel, type GoodsSourceDetailUi } from '@/core/stories/hall/goods-source-detail-model';
import { GoodsBottomActions, GoodsSourceDetailWidget } from '@/core/stories/hall/goods-source-detail-views';
import { wechat } from '@/core/wechat-service';
import { progress } from '@/core/widgets/defrost/defrost-result-progress';
import { useListenable, useModel } from '@/quonn/state/use-model';
import { useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { ShareIcon } from '@/quonn/widgets/icons';
import { sendRequest } from '@/saas-base/common/dialogs-on-demand';
import { eventBus } from '@/saas-base/events/events';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';

export interface GoodsSourceDetailPageProps {
  whPlatformSn?: number;
  id?: number;
  sourceNo?: string;
}

/** The detail model's waiting dialog, account hook and pages, for the page of `context`. */
export function goodsSourceDetailUi(context: ViewContext | undefined): GoodsSourceDetailUi {
  return {
    // The dialog's own error message is off because the page shows the model's failureMessage
    // while it has no source.
    send: (request) => sendRequest(request, { context, showErrorMessage: false }),
    accountHook: (result, whPlatformSn) => void progress(result, context, whPlatformSn),
    open,
  };
}

/** Fired by a tap on the body, for an open bottom sheet to close. */
export class BottomSheetEventHide {}

/** "货源详情": one network-freight source and the way into taking an order on it. */
export function GoodsSourceDetailPage({ whPlatformSn, id, sourceNo }: GoodsSourceDetailPageProps) {
  const context = useViewContext();
  const model = useModel(() => new GoodsSourceDetailModel(goodsSourceDetailUi(context), { whPlatformSn, id, sourceNo }));
  useListenable(model);
  // A failed reload leaves the earlier source in place, so the page then keeps its content instead
  // of falling back to the empty section.
  const source = model.source;
  // The key is needed because the button is passed inside an array. Without a source the button
  // still shows, but a tap does nothing.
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
