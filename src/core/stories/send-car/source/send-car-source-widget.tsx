import { useState } from 'react';
import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { AuditMixin } from '@/core/domain/audit/audit-mixin';
import { AutoScrollText } from '@/core/stories/send-car/source/auto-scroll-text';
import css from '@/core/stories/send-car/source/send-car-source-widget.module.css';
import { amountText, loadingDistanceText, routeDistanceText } from '@/core/stories/send-car/source/source-card-texts';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { user } from '@/saas-base/app/current-user';
import { showConfirmDialog } from '@/saas-base/common/dialogs-on-demand';
import { saasServices } from '@/saas-base/services/saas-base-services';

/** One object, so the queue tip's marquee does not measure anew at each render. */
const QUEUE_STYLE = { fontSize: 12, color: '#FF6B40' };

/** The card's hold on the certification gate: the last prompt starts at the day's beginning. */
export class SourceCardGate extends AuditMixin(Object) {}

/**
 * A tap on a source: a certified driver opens it; an uncertified one due a
 * reminder sees it and opens nothing, whichever button closes it.
 */
export async function sourceCardTap(gate: SourceCardGate, onTap: () => void, context?: ViewContext): Promise<void> {
  if (user.isAudit || !saasServices.shouldCheckAuditStatus()) {
    onTap();
    return;
  }
  const confirmed = await showConfirmDialog({
    titleText: '重要提醒',
    message: '您还未进行身份认证，为避免错过心仪的货源，请及时完成身份认证！',
    confirmLabel: '去认证',
  });
  if (confirmed) await gate.gotoDriverManagementPage(context);
}

/** One dispatch source in every source list: always the source it is given now. */
export function SendCarSourceWidget({ source, onTap }: { source: SendCarSourceBean; onTap: () => void }) {
  const [gate] = useState(() => new SourceCardGate());
  const context = useViewContext();
  const queue = source.queueEstimateLoadingText;
  const created = source.createTime ? DateTimeExtensions.formatToString(source.createTime, 'yyyy-MM-dd HH:mm:ss') : '--';
  return (
    <div className={css.card} data-testid="source-card" data-id={source.id} onClick={() => void sourceCardTap(gate, onTap, context)}>
      <div className={css.route}>
        <div className={css.place}>{source.startAddresssimplename || '--'}</div>
        <div className={css.middle}>预估 {routeDistanceText(source.addressDistance)}</div>
        <div className={css.placeEnd}>{source.endAddresssimplename || '--'}</div>
      </div>
      <span className={css.tagWide}>{source.goodsName || '--'}</span>
      <span className={css.tag}>{amountText(source.sourceTon)} 吨</span>
      <span className={css.tagWide}>{source.supportCarModel || '不限'}</span>
      <div className={css.income}>
        预计收入：<b className={css.highlight}>¥{amountText(source.preAmount)}</b>
        信息费：<b className={css.value}>{amountText(source.infoFee)} 元</b>
        提煤单平台：<b className={css.value}>{source.coalPlatform || '--'}</b>
      </div>
      {queue?.trim() && (
        <div className={css.queue} data-testid="queue-tip">
          <AutoScrollText text={queue} style={QUEUE_STYLE} />
        </div>
      )}
      <div className={css.foot}>
        距装货地：{loadingDistanceText(source.distance)}
        <span>发布时间：{created}</span>
      </div>
    </div>
  );
}

/** The "推荐货源" row above the home tab's sources; "查看更多" opens the source hall. */
export function SendCarSourceHeader({ onMore }: { onMore: () => void }) {
  return (
    <div className={css.header}>
      <span className={css.headerTitle}>推荐货源</span>
      <button type="button" className={css.more} onClick={onMore}>
        查看更多 ›
      </button>
    </div>
  );
}

/**
 * The pinned copy of the "推荐货源" row, laid over the top of the home tab's
 * scrolling area (its nearest positioned box) and shown only while the tab
 * reports that the list's own header has reached the top.
 */
export function SendCarSourcePinnedHeader({ pinned, onMore }: { pinned: boolean; onMore: () => void }) {
  return (
    <div className={css.pinned} hidden={!pinned} aria-hidden={!pinned} data-testid="source-header-pinned">
      <SendCarSourceHeader onMore={onMore} />
    </div>
  );
}

/** The home tab's pinned header, from the tab model's report of the list's scroll. */
export function buildSourcePinedWidget(model: { sourceHeaderPinned: boolean }, onMore: () => void) {
  return <SendCarSourcePinnedHeader pinned={model.sourceHeaderPinned} onMore={onMore} />;
}
