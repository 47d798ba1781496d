import { useState } from 'react';
import { isSourceId } from '@/core/apis/send-car/beans/source-id';
import { FrequentRouteModel } from '@/core/stories/send-car/frequent-route/frequent-route-model';
import css from '@/core/stories/send-car/frequent-route/frequent-route-page.module.css';
import type { _SourceCardData } from '@/core/stories/send-car/frequent-route/source-card-data';
import { SendCarService } from '@/core/stories/send-car/send-car-service';
import { AutoScrollText } from '@/core/stories/send-car/source/auto-scroll-text';
import { useModel } from '@/quonn/state/use-model';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { LoadingIndicator } from '@/quonn/widgets/loading-indicator';
import { toast } from '@/saas-base/common/dialogs-on-demand';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';

const QUEUE_STYLE = { color: '#FF6B40', fontSize: 12 };

/** Opens a recommended source; one without an id says so. */
export function _gotoSourceDetail(id: string | undefined): void {
  if (!isSourceId(id)) {
    toast('未获取到货源详情');
    return;
  }
  void SendCarService.gotoSourceDetail(id);
}

function _SourceCard({ card }: { card: _SourceCardData }) {
  return (
    <button type="button" className={css.card} data-testid="route-card" onClick={() => _gotoSourceDetail(card.id)}>
      <span className={css.tag}>{card.tagLabel}</span>
      <span className={css.route}>
        <b>{card.startName}</b>
        <span className={css.arrow}>→</span>
        <b>{card.endName}</b>
      </span>
      <span className={css.figures}>
        <span>
          <em className={css.income}>{card.incomeText}</em>
          <small>预计收入(元)</small>
        </span>
        <span>
          <em>{card.routeDistanceText}</em>
          <small>运输距离</small>
        </span>
        <span>
          <em>{card.loadingDistanceText}</em>
          <small>距装货地</small>
        </span>
      </span>
      <span className={css.tags}>
        {card.tags.map((tag, i) => (
          <span key={i}>{tag}</span>
        ))}
      </span>
      {card.hasQueue && (
        <span className={css.queue}>
          <AutoScrollText text={card.queueText} style={QUEUE_STYLE} />
        </span>
      )}
      <span className={css.action}>{card.actionLabel}</span>
    </button>
  );
}

function Section({ title, testId, children }: { title: string; testId: string; children: React.ReactNode }) {
  return (
    <section className={css.section} data-testid={testId}>
      <button type="button" className={css.sectionHead} onClick={() => void SendCarService.gotoSourceHall()}>
        <span>{title}</span>
        <span className={css.more}>更多 ›</span>
      </button>
      {children}
    </section>
  );
}

const Empty = ({ text }: { text: string }) => <div className={css.empty}>{text}</div>;

function Carousel({ cards }: { cards: readonly _SourceCardData[] }) {
  return (
    <div className={css.carousel} tabIndex={0} aria-label="推荐货源列表">
      {cards.map((card, i) => (
        <div key={card.id ?? i} className={css.slide}>
          <_SourceCard card={card} />
        </div>
      ))}
    </div>
  );
}

/** "常跑线路": the assistant's recommendations of sources near the driver, on his frequent line and for the way back. */
export function FrequentRoutePage() {
  const model = useModel(() => new FrequentRouteModel());
  // The time the panel was last renewed; the refresh control sets it anew.
  const [shownAt, setShownAt] = useState(() => new Date());
  const refresh = () => {
    setShownAt(new Date());
    void model.fetchData({ refresh: true });
  };
  return (
    <div className={css.page} data-page="FrequentRoutePage">
      <div className={css.top}>
        <AppBarX title="常跑线路" backgroundColor="transparent" />
      </div>
      <div className={css.scroll}>
        <header className={css.greeting}>
          <span className={css.robot} aria-hidden />
          <p className={css.sub}>你的智能领航小助手</p>
        </header>
        <div className={css.panel}>
          <div className={css.panelBar}>
            <span>更新时间：{DateTimeExtensions.formatToString(shownAt, 'yyyy-MM-dd HH:mm:ss')}</span>
            <button type="button" className={css.refresh} disabled={model.isRefreshing} onClick={refresh} data-testid="route-refresh">
              {model.isRefreshing ? '刷新中…' : '刷新'}
            </button>
          </div>
          {model.isLoading ? (
            <div className={css.loading}>
              <LoadingIndicator />
            </div>
          ) : (
            <>
              <Section title="推荐货源" testId="route-recommend">
                {model.recommendCards.length ? <Carousel cards={model.recommendCards} /> : <Empty text="暂无推荐货源" />}
              </Section>
              <Section title="常跑线路推荐" testId="route-frequent">
                {model.frequentLineCard ? <_SourceCard card={model.frequentLineCard} /> : <Empty text="暂无常跑线路推荐" />}
              </Section>
              <Section title="回货推荐" testId="route-back">
                {model.backLineCard ? <_SourceCard card={model.backLineCard} /> : <Empty text="暂无回货推荐" />}
              </Section>
            </>
          )}
        </div>
        <div className={css.setting}>
          <p className={css.settingTitle}>设置常跑路线，获取更精准的推荐</p>
          <p className={css.settingText}>完善路线信息，推荐更符合你需求的货源和线路</p>
        </div>
      </div>
    </div>
  );
}
