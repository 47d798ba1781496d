/*
 * Draws the recommendation card from ready-made texts and leads a tap on it to the source's detail
 * page. It keeps no state: the parent passes the data and the `hidden` flag, and learns through
 * `onHide` that the close button was pressed. The panel and its take button share one handler.
 */
import type { _AiRecommendationData } from '@/core/stories/send-car/ai/ai-recommendation-data';
import css from '@/core/stories/send-car/ai/ai-recommendation-widget.module.css';
import { open } from '@/quonn/utils/navigation/page-registry';
import { MarqueeText } from '@/quonn/widgets/marquee-text';
import { toast } from '@/saas-base/common/dialogs-on-demand';
import { FromArrowToWidget } from '@/saas-base/widgets/from-to-widget';

/**
 * Kept outside the component, so every drawing hands the marquee the same style object.
 */
const TIP_STYLE = { flex: 1, color: '#FF6B40', fontSize: 12 };

function AiSourceTag({ icon, text }: { icon?: string; text: string }) {
  return (
    <span className={css.tag}>
      {icon && <span aria-hidden>{icon}</span>}
      {text}
    </span>
  );
}

/** The recommended source of the driver's position, with its income, route, fees and queue outlook. */
export function AiRecommendationWidget({ data, hidden, onHide }: { data?: _AiRecommendationData; hidden: boolean; onHide: () => void }) {
  // Draws nothing until data is there, so the code below can read `data` without further checks.
  if (hidden || !data) return null;
  // A source without an id has no page to open, so the tap answers with a toast instead.
  const gotoDetail = () => {
    if (!data.id) {
      toast('AI推荐详情接口暂未接入');
      return;
    }
    void open('sendCar.sourceDetail', { id: data.id });
  };
  // The 'card' value lets the floating robot, once tucked at the screen edge, lie over this card,
  // while the buttons inside stay covered by the stricter rule. The close button sits outside the
  // panel, so hiding the card never opens the detail page.
  return (
    <section className={css.card} data-testid="ai-recommendation" aria-label="AI智能推荐" data-keep-clear="card">
      <div className={css.head}>
        <span className={css.badge} aria-hidden>
          AI
        </span>
        <b className={css.title}>AI智能推荐</b>
        <button type="button" className={css.close} aria-label="关闭" onClick={onHide}>
          ×
        </button>
      </div>
      {/* The whole panel answers a tap; "立即接单" is its keyboard and reader road. */}
      <div className={css.panel} onClick={gotoDetail}>
        <div className={css.income}>
          <span>本单预计收入</span>
          <b className={css.price}>¥{data.estimateIncomeText}</b>
        </div>
        <div className={css.route}>
          <span className={css.place}>{FromArrowToWidget.normalizeAddress(data.startName, 6)}</span>
          <span className={css.middle}>
            <small>预估 {data.routeDistanceText}</small>
            <span className={css.arrow} aria-hidden />
          </span>
          <span className={`${css.place} ${css.end}`}>{FromArrowToWidget.normalizeAddress(data.endName, 6)}</span>
        </div>
        <div className={css.tags}>
          <AiSourceTag icon="▣" text={data.goodsName} />
          <AiSourceTag text={data.tonText} />
          <AiSourceTag text={data.carModelText} />
        </div>
        <p className={css.fees}>
          信息费：{data.infoFeeText}
          {'  |  '}提煤单平台：{data.coalPlatformText}
        </p>
        {data.hasTip && (
          <div className={css.tip} data-testid="ai-queue-tip">
            <span aria-hidden>◷</span>
            <MarqueeText text={data.queueTip} style={TIP_STYLE} />
          </div>
        )}
        <div className={css.bottom}>
          <span>距装货地：{data.loadingDistanceText}</span>
          <button
            type="button"
            className={css.take}
            onClick={(event) => {
              // Without this the click would bubble to the panel and `gotoDetail` would run twice,
              // opening the page or showing the toast a second time.
              event.stopPropagation();
              gotoDetail();
            }}
          >
            立即接单
          </button>
        </div>
      </div>
    </section>
  );
}

export { AiRecommendationWidget as _AiRecommendationWidget, AiSourceTag as _AiSourceTag };
