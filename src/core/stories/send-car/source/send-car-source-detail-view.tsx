/*
 * Draws the source detail page: app bar, scrolling sections, a draggable video tile and the
 * booking bar, all over one `SendCarSourceDetailModel`. `SendCarSourceDetailView` takes or creates
 * the model, picks spinner, empty notice or content from its state, and provides it to the parts
 * below. Loading, booking and closing the video go through the model, whose notifications redraw
 * the page. The tile's position lives in two notifiers owned by the caller, so it does not depend
 * on the tile staying on screen.
 */
import { useRef, type PointerEvent as ReactPointerEvent, type ReactElement, type RefObject } from 'react';
import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { GoodsSourceStatus } from '@/core/apis/send-car/beans/source-enums';
import {
  GoodsAddressInfoWidget,
  GoodsCompanyInfoWidget,
  GoodsFee2Widget,
  GoodsFeeWidget,
  GoodsInfo2Widget,
  GoodsInfoWidget,
  GoodsOtherWidget,
  GoodsTipWidget,
} from '@/core/stories/send-car/source/goods-info-cards';
import { QuestionAnswerWidget, RemarkWidget } from '@/core/stories/send-car/source/question-answer-widget';
import { SendCarSourceDetailModel } from '@/core/stories/send-car/source/send-car-source-detail-model';
import { CloseLineIcon, PlayIcon } from '@/core/stories/send-car/source/source-detail-icons';
import css from '@/core/stories/send-car/source/source-detail.module.css';
import { dragStep } from '@/core/stories/send-car/source/video-tile-drag';
import { wechat } from '@/core/wechat-service';
import { ModelProvider, useProvided } from '@/quonn/state/model-provider';
import { useListenable, useModel } from '@/quonn/state/use-model';
import type { ValueNotifier } from '@/quonn/state/value-notifier';
import { useViewContext } from '@/quonn/utils/navigation/navigator-host';
import { CachedNetworkImage } from '@/quonn/widgets/cached-network-image';
import { useDrawnRows } from '@/quonn/widgets/first-screen-rows';
import { ShareIcon } from '@/quonn/widgets/icons';
import { LoadingIndicator } from '@/quonn/widgets/loading-indicator';
import { PullToRefresh } from '@/quonn/widgets/pull-to-refresh';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomActionAppBar } from '@/saas-base/widgets/bottom-bars';
import { NoDataSection } from '@/saas-base/widgets/no-data-section';

/** A press that moves less than this is a tap on the tile. */
const TAP_SLOP = 6;

/**
 * The floating still of the source's video. Pointer events on the wrapper move it, while the
 * button inside opens the player, so the two have to agree on whether a press was a drag. The
 * close button stops its own press from reaching the wrapper and so starts no drag.
 */
function VideoTile({
  model,
  topVN,
  leftVN,
  body,
}: {
  model: SendCarSourceDetailModel;
  topVN: ValueNotifier<number>;
  leftVN: ValueNotifier<number>;
  /**
   * A function and not an element, because the body's ref is filled only after rendering; it is
   * read at each move.
   */
  body: () => HTMLElement | null;
}) {
  useListenable(topVN);
  useListenable(leftVN);
  // The last pointer position and the path length so far, undefined while nothing is pressed. A
  // ref is enough, since the notifiers do the redrawing.
  const drag = useRef<{ x: number; y: number; moved: number } | undefined>(undefined);
  const down = (event: ReactPointerEvent<HTMLDivElement>) => {
    drag.current = { x: event.clientX, y: event.clientY, moved: 0 };
  };
  const move = (event: ReactPointerEvent<HTMLDivElement>) => {
    const last = drag.current;
    const frame = body();
    // Moves without a press, such as a mouse passing over the tile, end here.
    if (!last || !frame) return;
    const dx = event.clientX - last.x;
    const dy = event.clientY - last.y;
    // `moved` adds up the path and not the net shift: 3 px right and 3 px back make 6, which is
    // already a drag. The position advances even when `dragStep` refuses the step, so each delta
    // runs from the previous event.
    drag.current = { x: event.clientX, y: event.clientY, moved: last.moved + Math.abs(dx) + Math.abs(dy) };
    // The bounds follow the body's current size. In a body 600 high, a tile at top 451 pushed down
    // by 1 stays at 451.
    const next = dragStep({ top: topVN.value, left: leftVN.value }, dx, dy, frame.clientHeight, frame.clientWidth);
    topVN.value = next.top;
    leftVN.value = next.left;
  };
  /** A press that moved is a drag: the click it may end in opens nothing. */
  const dragged = useRef(false);
  const up = () => {
    // Pointer up comes before click, so the verdict is kept in `dragged` for the click handler
    // while `drag` is cleared.
    dragged.current = (drag.current?.moved ?? 0) >= TAP_SLOP;
    drag.current = undefined;
  };
  return (
    <div
      className={css.videoTile}
      style={{ top: topVN.value, left: leftVN.value }}
      data-testid="video-tile"
      data-top={topVN.value}
      data-left={leftVN.value}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => (drag.current = undefined)}
    >
      <button
        type="button"
        className={css.videoOpen}
        onClick={() => {
          if (!dragged.current) model.gotoVideoFullPage();
          // Cleared after use, so that a later click without pointer events, as from the keyboard,
          // is not swallowed by an old drag.
          dragged.current = false;
        }}
      >
        <span className={css.videoStill}>
          <CachedNetworkImage imageUrl={model.thumbnailUrl} width={72} height={128} fit="cover" />
          <span className={css.videoPlay}>
            <PlayIcon />
          </span>
        </span>
        <span className={css.videoCaption}>货源讲解</span>
      </button>
      <button
        type="button"
        className={css.videoClose}
        aria-label="关闭视频"
        onPointerDown={(event) => event.stopPropagation()}
        onPointerUp={(event) => event.stopPropagation()}
        onClick={() => model.removeVideo()}
      >
        <CloseLineIcon />
      </button>
    </div>
  );
}

/** The detail's sections, top to bottom. */
const SECTIONS: ReadonlyArray<(source: SendCarSourceBean) => ReactElement> = [
  (source) => <GoodsTipWidget key="tip" source={source} />,
  (source) => <GoodsInfoWidget key="info" source={source} />,
  (source) => <GoodsInfo2Widget key="info2" source={source} />,
  (source) => <GoodsFeeWidget key="fee" source={source} />,
  (source) => <GoodsFee2Widget key="fee2" source={source} />,
  (source) => <GoodsOtherWidget key="other" source={source} />,
  (source) => <GoodsAddressInfoWidget key="address" source={source} />,
  (source) => <GoodsCompanyInfoWidget key="company" source={source} />,
  () => <QuestionAnswerWidget key="questions" />,
  () => <RemarkWidget key="remark" />,
];
/** A section's usual height: six of them fill a phone's page, the rest are drawn once it is painted. */
const SECTION_HEIGHT = 140;

/**
 * The loaded page inside pull-to-refresh. `contentKey` changes with every handled load, so the
 * sections are mounted afresh and lose local state; the open questions survive because the model
 * holds them.
 */
function SourceContent({
  model,
  drawn,
  sections,
}: {
  model: SendCarSourceDetailModel;
  drawn: number;
  sections: RefObject<HTMLDivElement>;
}) {
  // The assertion holds because the view renders this only once `model.detail` is set, and no
  // later load clears it.
  const source = model.detail!;
  return (
    <PullToRefresh
      onRefresh={async () => {
        // Not awaited, so the pull indicator can close at once; the new record appears when the
        // model notifies.
        void model.fetchSourceDetail();
      }}
    >
      <div key={model.contentKey} ref={sections} className={css.content} data-testid="source-content">
        {SECTIONS.slice(0, drawn).map((section) => section(source))}
        <div style={{ height: 10 }} />
      </div>
    </PullToRefresh>
  );
}

/** The bar under the page: the fee and "立即报号" for a source open to booking, else a disabled "抢完了". */
export function GoodsBottomActions() {
  const model = useProvided(SendCarSourceDetailModel);
  const context = useViewContext();
  useListenable(model);
  const detail = model.detail;
  // No bar while the first load runs or after it failed, as there is nothing to book.
  if (!detail) return null;
  const status = detail.sourceStatus;
  // Any other status, a missing one included, falls through to the disabled button.
  const open = status === GoodsSourceStatus.active || status === GoodsSourceStatus.notStart;
  // A fee of 0 or none hides the label and amount but leaves the booking button.
  const fee = detail.infoFee;
  return (
    <BottomActionAppBar>
      {open ? (
        <div className={css.bookBar} data-testid="book-bar">
          {fee !== undefined && fee > 0 && (
            <span className={css.barFee}>
              <span className={css.barFeeLabel}>信息费</span>
              <b className={css.barYuan}>¥</b>
              <b className={css.barAmount}>{String(fee)}</b>
            </span>
          )}
          <button type="button" className={css.bookButton} onClick={() => model.appointment(context)}>
            立即报号
          </button>
        </div>
      ) : (
        <button type="button" className={css.soldOut} disabled>
          抢完了
        </button>
      )}
    </BottomActionAppBar>
  );
}

/** The detail page's bar, body and bottom bar over one model. */
export function SendCarSourceDetailView({
  id,
  topVN,
  leftVN,
  model: given,
}: {
  /**
   * Used only to create a model when none is handed in.
   */
  id: string;
  topVN: ValueNotifier<number>;
  leftVN: ValueNotifier<number>;
  /** A model its opener made, already asking for the record. */
  model?: SendCarSourceDetailModel;
}) {
  const context = useViewContext();
  // A handed-over model has its first load under way, and its `onMount` then sends no second
  // request.
  const model = useModel(() => given ?? new SendCarSourceDetailModel(id));
  const body = useRef<HTMLDivElement>(null);
  const sections = useRef<HTMLDivElement>(null);
  // `isLoading` is true only until the first load is handled, so a refresh keeps the old sections
  // on screen.
  const shown = !model.isLoading && !!model.detail;
  // The sections that fill the page are drawn first, the ones below once that frame is painted.
  const drawn = useDrawnRows(shown ? SECTIONS.length : 0, body, sections, SECTION_HEIGHT);
  const share = (
    <button
      key="share"
      type="button"
      className={css.shareButton}
      aria-label="分享"
      onClick={() => {
        // The button is there from the start, but a tap before the record has arrived does
        // nothing.
        if (model.detail) void wechat.shareZorvaneGoodsSource(context, model.detail);
      }}
    >
      <ShareIcon />
    </button>
  );
  let content;
  if (model.isLoading) {
    content = (
      <div className={css.centre}>
        <LoadingIndicator />
      </div>
    );
  } else if (!model.detail) {
    // Reached only when no load has brought a detail. A failed refresh keeps the earlier one and
    // so stays on the content.
    content = (
      <div className={css.centre} data-testid="source-empty">
        <NoDataSection text={model.errorMessage || '暂无数据'} withImage />
      </div>
    );
  } else {
    content = <SourceContent model={model} drawn={drawn} sections={sections} />;
  }
  // The URL comes from the model and not from the detail, so a refresh whose record lacks a video
  // does not take the tile away. Closing it holds for the life of the model.
  const showVideo = shown && model.videoUrl !== undefined && !model.videoRemoved;
  return (
    <ModelProvider value={model}>
      <AppBarX title="货源详情" actions={[share]} />
      <div ref={body} className={css.body}>
        {content}
        {showVideo && <VideoTile model={model} topVN={topVN} leftVN={leftVN} body={() => body.current} />}
      </div>
      <GoodsBottomActions />
    </ModelProvider>
  );
}
