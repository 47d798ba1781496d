/*
 * Draws the page of recommended sources from the state of one FrequentRouteModel. The page
 * component reads the model's flags and cards and passes them down as props; below it only the
 * carousel keeps state, namely its current page. Taps go back up through callbacks: the refresh
 * button ends in the model's fetchData, and a card's button hands its id to _gotoSourceDetail. The
 * links to the source hall and the route subscription open their pages directly and touch no model
 * state.
 */
import { type ReactNode } from 'react';
import { isSourceId } from '@/core/apis/send-car/beans/source-id';
import { FrequentRouteModel } from '@/core/stories/send-car/frequent-route/frequent-route-model';
import css from '@/core/stories/send-car/frequent-route/frequent-route-page.module.css';
import type { _SourceCardData } from '@/core/stories/send-car/frequent-route/source-card-data';
import { AutoScrollText } from '@/core/stories/send-car/source/auto-scroll-text';
import { usePagerIndex } from '@/core/stories/send-car/use-pager-index';
import { useModel } from '@/quonn/state/use-model';
import { DateTimeExtensions } from '@/quonn/utils/date-extensions';
import { open } from '@/quonn/utils/navigation/page-registry';
import { ChevronRightIcon, RefreshIcon } from '@/quonn/widgets/icons';
import { Img } from '@/quonn/widgets/img';
import { LoadingIndicator } from '@/quonn/widgets/loading-indicator';
import { toast } from '@/saas-base/common/dialogs-on-demand';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { assetUrl, CORE_PACKAGE } from '@/saas-base/widgets/plr-widgets';

/**
 * Takes the bare file name; the folder and the .svg ending are added here, so callers must leave
 * both out.
 */
const image = (name: string) => assetUrl(`assets/frequent_route/${name}.svg`, CORE_PACKAGE);

/**
 * Defined once outside the components, so a new render hands AutoScrollText the same object rather
 * than an equal new one.
 */
const QUEUE_STYLE = { color: '#FF7D00', fontSize: 12 };

/**
 * `image` is a bare name for the image helper above, not a finished URL.
 */
interface _FeatureData {
  image: string;
  title: string;
  subtitle: string;
}

/**
 * The feature titles also serve as React keys in the panel, so they have to differ from one
 * another.
 */
const _RecommendationPanelData = {
  lead: '根据你的路线和偏好',
  title: '为你推荐优质货源',
  features: [
    { image: 'icon_recommend_ai_source', title: '推荐货源', subtitle: '优质高价货源' },
    { image: 'icon_frequent_ai_route', title: '长跑线路', subtitle: '最优路线规划' },
    { image: 'icon_estimated_revenue', title: '预估收入', subtitle: '精准收入预估' },
    { image: 'icon_return_opportunity', title: '回货机会', subtitle: '返程有货不空跑' },
  ] satisfies _FeatureData[],
};

const _RouteSettingData = {
  title: '设置常跑路线，获取更精准的推荐',
  subtitle: '完善路线信息，推荐更符合你需求的货源和线路',
};

/** Opens a recommended source; one without an id says so. */
export function _gotoSourceDetail(id: string | undefined): void {
  // The id comes straight from the source and may be undefined. The check stands before the
  // navigation, so the detail page isn't opened without a usable id.
  if (!isSourceId(id)) {
    toast('未获取到货源详情');
    return;
  }
  // Nothing depends on when the detail page closes, so the promise is dropped with void.
  void open('sendCar.sourceDetail', { id });
}

/** The route subscription page loads with its first opening; what it closes with is not used. */
async function gotoSubscriptionAdd(): Promise<void> {
  await open('sendCar.subscriptionAdd');
}

/**
 * Both colours come from the caller, because a card shows two tags side by side in different
 * colours.
 */
function _Tag({ text, background, color }: { text: string; background: string; color: string }) {
  return (
    <span className={css.tag} style={{ background, color }}>
      {text}
    </span>
  );
}

/**
 * The start name keeps the default alignment and the end name is set to the right, with the arrow
 * between them.
 */
function _AddressText({ text, alignRight = false }: { text: string; alignRight?: boolean }) {
  return <span className={alignRight ? `${css.address} ${css.right}` : css.address}>{text}</span>;
}

/**
 * The empty alt marks the arrow as decoration, so screen readers pass over it and read just the
 * two names.
 */
const _RouteArrow = () => <Img className={css.routeArrow} src={image('transfer_line')} width={24} height={24} alt="" />;

/**
 * Without a color the style is undefined and the stylesheet decides; a card uses this to set off
 * the income from the two distances.
 */
function _MetricColumn({ label, value, color }: { label: string; value: ReactNode; color?: string }) {
  return (
    <span className={css.metric}>
      <small>{label}</small>
      <b style={color ? { color } : undefined}>{value}</b>
    </span>
  );
}

const _MetricDivider = () => <span className={css.metricDivider} aria-hidden />;

const _InfoChip = ({ text }: { text: string }) => <span className={css.infoChip}>{text}</span>;

function _ActionButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={css.action} onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * One layout serves the carousel and both single sections. The texts arrive ready made, so the
 * card decides only whether the queue row is drawn; an unknown income, for example, reads as the
 * currency sign followed by '--'. The chips may use their index as key because tags is a fixed
 * triple that isn't reordered. The id goes to onAction even when undefined, and the receiver has
 * to deal with that.
 */
function _SourceCard({ card, onAction }: { card: _SourceCardData; onAction: (id: string | undefined) => void }) {
  return (
    <article className={css.card} data-testid="route-card">
      <div className={css.tags}>
        <_Tag text={card.tagLabel} background="#E0F7FA" color="#00A3B4" />
        <_Tag text="高价优质" background="#FFF3E8" color="#FF7D00" />
      </div>
      <div className={css.route}>
        <_AddressText text={card.startName} />
        <_RouteArrow />
        <_AddressText text={card.endName} alignRight />
      </div>
      <div className={css.metrics}>
        <_MetricColumn label="预计收入：" value={`\u00A5${card.incomeText}`} color="var(--app-color-19, #F53F3F)" />
        <_MetricDivider />
        <_MetricColumn label="预估里程：" value={card.routeDistanceText} />
        <_MetricDivider />
        <_MetricColumn label="距装货地：" value={card.loadingDistanceText} />
      </div>
      {card.hasQueue && (
        <div className={css.queue} data-testid="route-queue-tip">
          <span className={css.timer} aria-hidden />
          <AutoScrollText text={card.queueText} style={QUEUE_STYLE} />
        </div>
      )}
      <div className={css.bottom}>
        <div className={css.chips}>
          {card.tags.map((text, i) => (
            <_InfoChip key={i} text={text} />
          ))}
        </div>
        <_ActionButton label={card.actionLabel} onTap={() => onAction(card.id)} />
      </div>
    </article>
  );
}

/**
 * Takes the place of the cards in a section without any, so its header and link stay on screen.
 */
const _EmptyCard = ({ text }: { text: string }) => <div className={css.empty}>{text}</div>;

/**
 * The underline is a separate empty element hidden from assistive technology; the heading's text
 * is the title alone.
 */
function _SectionHeader({ title, onMore }: { title: string; onMore: () => void }) {
  return (
    <div className={css.sectionHead}>
      <span className={css.sectionTitle}>
        {title}
        <span className={css.underline} aria-hidden />
      </span>
      <button type="button" className={css.more} onClick={onMore}>
        查看更多
        <ChevronRightIcon size={14} />
      </button>
    </div>
  );
}

/** The carousel is as high as its tallest card: cards with a queue tip need 24 more. */
export const carouselHeight = (cards: readonly _SourceCardData[]) => (cards.some((c) => c.hasQueue) ? 244 : 220);

/** `_SourceBannerCarousel`: one recommended card a page, a dot for each below. */
function SourceBannerCarousel({ cards, onAction }: { cards: readonly _SourceCardData[]; onAction: (id: string | undefined) => void }) {
  // The pager gets the number of cards and is tied to the scrolling box by its ref and onScroll;
  // its index comes back to pick the current dot. Slides and dots are keyed by the card's id, with
  // the position as a fallback for a source without one. The height is set for the carousel as a
  // whole, so one queued card among several raises it from 220 to 244 and the box doesn't jump
  // while paging.
  const pager = usePagerIndex<HTMLDivElement>(cards.length);
  return (
    <div>
      <div
        ref={pager.ref}
        className={css.carousel}
        style={{ height: carouselHeight(cards) }}
        tabIndex={0}
        aria-label="推荐货源列表"
        data-testid="route-carousel"
        data-index={pager.index}
        onScroll={pager.onScroll}
      >
        {cards.map((card, i) => (
          <div key={card.id ?? i} className={css.slide}>
            <_SourceCard card={card} onAction={onAction} />
          </div>
        ))}
      </div>
      <div className={css.dots} aria-hidden>
        {cards.map((card, i) => (
          <span key={card.id ?? i} className={i === pager.index ? `${css.dot} ${css.current}` : css.dot} data-testid="route-dot" />
        ))}
      </div>
    </div>
  );
}

/**
 * The picture has an empty alt because the title and subtitle beneath it already say what it
 * stands for.
 */
function _FeatureItem({ feature }: { feature: _FeatureData }) {
  return (
    <div className={css.feature}>
      <Img src={image(feature.image)} width={44} height={44} alt="" />
      <b>{feature.title}</b>
      <small>{feature.subtitle}</small>
    </div>
  );
}

/**
 * While a refresh runs, the spinner replaces the icon but the label stays, and aria-busy reports
 * the state to assistive technology.
 */
function _RefreshButton({ refreshing, onTap }: { refreshing: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={css.refresh}
      aria-busy={refreshing}
      data-testid="route-refresh"
      onClick={() => {
        // The button isn't disabled, so a tap during a refresh still arrives and is ignored here.
        // The model makes the same check itself, which covers a second tap that lands before this
        // component has rendered again.
        if (!refreshing) onTap();
      }}
    >
      {refreshing ? <span className={css.spinner} role="progressbar" aria-label="刷新中" data-endless /> : <RefreshIcon size={16} />}
      刷新推荐
    </button>
  );
}

/**
 * Scrolls together with the sections below it, since the container puts it inside the same scroll
 * area.
 */
function _RecommendationPanel({ updateText, refreshing, onRefresh }: { updateText: string; refreshing: boolean; onRefresh: () => void }) {
  return (
    <div className={css.recommendation}>
      <p className={css.lead}>{_RecommendationPanelData.lead}</p>
      <div className={css.titleRow}>
        <b className={css.title}>{_RecommendationPanelData.title}</b>
        <span className={css.sparkle} aria-hidden>
          ✦
        </span>
        <_RefreshButton refreshing={refreshing} onTap={onRefresh} />
      </div>
      <p className={css.updated}>{updateText}</p>
      <div className={css.features}>
        {_RecommendationPanelData.features.map((feature) => (
          <_FeatureItem key={feature.title} feature={feature} />
        ))}
      </div>
    </div>
  );
}

/**
 * The two flags are not interchangeable: `loading` hides the whole content, while `refreshing`
 * reaches only the refresh button. A missing single card means that its section is empty.
 */
interface ContentProps {
  updateText: string;
  loading: boolean;
  refreshing: boolean;
  recommendCards: readonly _SourceCardData[];
  frequentLineCard?: _SourceCardData;
  backLineCard?: _SourceCardData;
  onRefresh: () => void;
  onAction: (id: string | undefined) => void;
}

/**
 * During a load the indicator replaces the panel and the sections, whereas during a refresh the
 * previous cards stay readable. Once loaded, a section looks only at its own data, so one failed
 * list shows its empty card while the other two keep their sources.
 */
function _RecommendationContentContainer(props: ContentProps) {
  const { loading, recommendCards, frequentLineCard, backLineCard, onAction } = props;
  // Shared by the three headers: whichever is tapped, the hall opens without being told which
  // section it came from.
  const more = () => void open('sendCar.sourceHall');
  return (
    <div className={css.panel} data-testid="route-panel">
      {loading ? (
        <div className={css.loading}>
          <LoadingIndicator />
        </div>
      ) : (
        <div className={css.panelScroll}>
          <_RecommendationPanel updateText={props.updateText} refreshing={props.refreshing} onRefresh={props.onRefresh} />
          <section data-testid="route-recommend">
            <_SectionHeader title="推荐货源" onMore={more} />
            {recommendCards.length ? (
              <SourceBannerCarousel cards={recommendCards} onAction={onAction} />
            ) : (
              <_EmptyCard text="暂无推荐货源" />
            )}
          </section>
          <section data-testid="route-frequent">
            <_SectionHeader title="常跑线路推荐" onMore={more} />
            {frequentLineCard ? <_SourceCard card={frequentLineCard} onAction={onAction} /> : <_EmptyCard text="暂无常跑线路推荐" />}
          </section>
          <section data-testid="route-back">
            <_SectionHeader title="回货推荐" onMore={more} />
            {backLineCard ? <_SourceCard card={backLineCard} onAction={onAction} /> : <_EmptyCard text="暂无回货推荐" />}
          </section>
        </div>
      )}
    </div>
  );
}

/**
 * Stands outside the container with the loading switch, so it can be tapped while the lists are
 * still on their way.
 */
function _RouteSettingCard() {
  return (
    <button type="button" className={css.setting} data-testid="route-setting" onClick={() => void gotoSubscriptionAdd()}>
      <Img src={image('icon_frequent_route_set')} width={40} height={40} alt="" />
      <Img src={image('icon_frequent_route_start')} width={16} height={36} alt="" />
      <span className={css.settingTexts}>
        <b>{_RouteSettingData.title}</b>
        <small>{_RouteSettingData.subtitle}</small>
      </span>
      <Img src={image('icon_frequent_route_set_go')} width={28} height={28} alt="" />
    </button>
  );
}

/** "常跑线路": the assistant's recommendations of sources near the driver, on his frequent line and for the way back. */
export function FrequentRoutePage() {
  // The model starts with isLoading true and asks for its lists a frame after mounting, so the
  // first render shows the indicator rather than three empty cards.
  const model = useModel(() => new FrequentRouteModel());
  // The time of this build: a finished load renders the page anew.
  const updateText = `更新时间：${DateTimeExtensions.formatToString(new Date(), 'yyyy-MM-dd HH:mm:ss')}`;
  // The greeting and the setting card don't depend on the model; its flags and cards go to the
  // container alone. onRefresh passes refresh: true, without which fetchData would raise isLoading
  // and blank the panel.
  return (
    <div className={css.page} data-page="FrequentRoutePage">
      <Img className={css.background} src={image('frequent_route_page_bg')} alt="" />
      <div className={css.top}>
        <AppBarX title="常跑线路" backgroundColor="transparent" />
      </div>
      <div className={css.content}>
        <header className={css.greeting}>
          <p className={css.hello}>
            你好，我是途灵君
            <Img src={image('icon_ai_hello')} width={24} height={24} alt="" />
          </p>
          <p className={css.sub}>你的智能领航小助手</p>
          <Img className={css.robot} src={image('icon_frequent_route_robot')} width={105} height={139} alt="" />
        </header>
        <_RecommendationContentContainer
          updateText={updateText}
          loading={model.isLoading}
          refreshing={model.isRefreshing}
          recommendCards={model.recommendCards}
          frequentLineCard={model.frequentLineCard}
          backLineCard={model.backLineCard}
          onRefresh={() => void model.fetchData({ refresh: true })}
          onAction={_gotoSourceDetail}
        />
        <_RouteSettingCard />
      </div>
    </div>
  );
}
