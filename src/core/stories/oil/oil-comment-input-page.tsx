/*
 * Shows the rating form of one fuel order and leaves its state to `StoreCommentWidgetModel`. The
 * page reads the station, score, wording and labels from the model and hands each star, label and
 * submit tap back to it, keeping no choice of its own. The station card appears only once the
 * model has a station, while the stars and the submit bar are there from the start.
 */
import type { OilOrderPayment } from '@/core/apis/oil/beans/oil-card';
import type { OilStationBean } from '@/core/apis/oil/beans/oil-station';
import frame from '@/core/stories/oil/oil-bill-detail.module.css';
import css from '@/core/stories/oil/oil-comment.module.css';
import { ScoreWidget } from '@/core/stories/oil/score-widget';
import { StoreCommentWidgetModel } from '@/core/stories/oil/store-comment-widget-model';
import { StationLogo } from '@/core/widgets/station-logo';
import { useModel } from '@/quonn/state/use-model';
import { QuonnPicker } from '@/quonn/stories/picker/quonn-picker';
import { useViewContext, type ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { AppBarX } from '@/saas-base/widgets/app-bar-x';
import { BottomOneActionAppBar } from '@/saas-base/widgets/bottom-bars';

function StationCard({ station, context }: { station: OilStationBean; context: ViewContext }) {
  // Without a logo the button still shows the fallback picture, but a tap does nothing, since
  // there is no image to enlarge.
  const logo = station.logo;
  // Kind 0 gets both tags, 1 only the fuel tag and 2 only the gas tag. Any other value shows no
  // tag at all.
  const kind = station.stationType;
  return (
    <section className={`${css.card} ${css.station}`} data-testid="comment-station">
      <button type="button" className={css.logo} aria-label="油站图片" onClick={() => logo && void QuonnPicker.showBigImage(context, logo)}>
        <StationLogo url={logo} width={76} height={57} fallback="oil_station" />
      </button>
      <div className={css.stationText}>
        <span className={css.stationName}>{station.stationName || '--'}</span>
        <span className={css.kinds}>
          {(kind === 0 || kind === 1) && <span className={css.kind}>加油站</span>}
          {(kind === 0 || kind === 2) && <span className={css.kind}>加气站</span>}
        </span>
      </div>
    </section>
  );
}

/** "评价": the station of one fuel order of platform `sn`, rated with stars and the labels its score offers. */
export function OilCommentInputPage({ payment, sn }: { payment: OilOrderPayment; sn: number }) {
  // The view context goes to the big image viewer and to `submit`, which uses it for what follows
  // the request.
  const context = useViewContext();
  // The model is built from the order and platform by a factory, so `useModel` decides when to
  // create it instead of each render making a new one with its choices lost.
  const storeModel = useModel(() => new StoreCommentWidgetModel(sn, payment));
  const score = storeModel.currentScore;
  return (
    <div className={frame.page} data-page="OilCommentInputPage">
      <AppBarX title="评价" whiteBackground />
      <div className={frame.scroll}>
        {storeModel.station && <StationCard station={storeModel.station} context={context} />}
        <section className={css.card}>
          <div className={css.title}>您对此次加油满意吗？</div>
          <ScoreWidget score={score} explain={storeModel.currentScoreExplain} onScore={(k) => storeModel.updateScore(k)} />
          <div className={css.row}>
            <span className={css.rowLabel}>评价</span>
            <span className={css.chips} role="group" aria-label="评价内容">
              {storeModel.commentSource.map((label) => {
                // The label text is both the React key and the identity of a choice, so labels
                // within one score must be distinct: two equal ones would be pressed together.
                const on = storeModel.comments.includes(label);
                return (
                  <button
                    key={label}
                    type="button"
                    className={on ? css.chipOn : css.chip}
                    aria-pressed={on}
                    onClick={() => storeModel.updateComment(label)}
                  >
                    {label}
                  </button>
                );
              })}
            </span>
          </div>
        </section>
      </div>
      <BottomOneActionAppBar label="提交" onTap={() => void storeModel.submit(context)} />
    </div>
  );
}
