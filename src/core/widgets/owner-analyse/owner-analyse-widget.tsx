/*
 * Shows an owner's average signing and payment times in one of two layouts. The component creates
 * the model, redraws when it notifies and hands it to a builder chosen by `mode`. The compact
 * layout writes the chosen side back to the model, which swaps the chart; the detailed one only
 * reads averages and works out waiting times from the props.
 */
import { lazy, Suspense } from 'react';
import { OwnerAnalyseModel, wholeDays } from '@/core/widgets/owner-analyse/owner-analyse-model';
import css from '@/core/widgets/owner-analyse/owner-analyse.module.css';
import { useListenable, useModel } from '@/quonn/state/use-model';
import { LineChartX1LineData, LineChartXData, type LineChartXSpot } from '@/saas-base/widgets/charts/line-chart-x-data';

// The chart library loads with the first chart shown.
const BarChartX = lazy(() => import('@/saas-base/widgets/charts/bar-chart-x').then((m) => ({ default: m.BarChartX })));

export interface OwnerAnalyseWidgetProps {
  ownerId: number;
  platformSn: number;
  /** 1: the detailed boxes of the waybill detail; any other value: the compact switch with charts. */
  mode: number;
  /**
   * The detailed boxes count both waits from this moment; without it both stay blank. A missing
   * `signTime` or `payTime` means that wait is still running.
   */
  unloadTime?: Date;
  signTime?: Date;
  payTime?: Date;
}

/**
 * Leaving out `rank` drops the whole comparison phrase, which is how callers hide a rank that is
 * not above zero. A rank of 0.856 arrives as "85%", cut and not rounded.
 */
function Side({ title, avg, rank, onTap, selected }: { title: string; avg: string; rank?: string; onTap: () => void; selected: boolean }) {
  return (
    <button type="button" className={css.side} aria-pressed={selected} onClick={onTap}>
      <span className={css.sideTitle}>{title}</span>
      <span className={css.sideValue}>
        <b>{`${avg}天`}</b>
        {rank !== undefined && (
          <span className={css.rank}>
            {' 优于'}
            <span className={css.rankValue}>{rank}</span>
            的货主
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * Spots are empty when an axis is missing or the two differ in length; returning before the lazy
 * chart then also avoids loading its library.
 */
function Distribution({ caption, spots }: { caption: string; spots: LineChartXSpot[] }) {
  if (spots.length === 0) return null;
  return (
    <div className={css.distribution}>
      <p className={css.caption}>{caption}</p>
      <Suspense fallback={null}>
        <BarChartX data={new LineChartXData([new LineChartX1LineData(spots)])} unit="%" />
      </Suspense>
    </div>
  );
}

function buildType0(model: OwnerAnalyseModel) {
  // One flag drives the highlight, both pressed states and the chart, so they cannot disagree.
  const pay = model.selected;
  return (
    <div className={css.compact} data-testid="owner-analyse">
      <div className={css.switch}>
        <span className={pay ? `${css.highlight} ${css.highlightRight}` : css.highlight} aria-hidden="true" />
        <Side
          title="卸货后平均签收耗时"
          avg={model.avgSign}
          rank={model.needSingRank ? model.singRankStr : undefined}
          selected={!pay}
          onTap={() => model.toggleSelectedStatus(false)}
        />
        <Side
          title="卸货后平均支付耗时"
          avg={model.avgPay}
          rank={model.needPayRank ? model.payRankStr : undefined}
          selected={pay}
          onTap={() => model.toggleSelectedStatus(true)}
        />
      </div>
      {pay ? (
        <Distribution caption="卸货后货主支付耗时分布图" spots={model.payDurationSpots} />
      ) : (
        <Distribution caption="卸货后货主签收耗时分布图" spots={model.signDurationSpots} />
      )}
    </div>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <p className={css.row}>
      <span>{label}</span>
      <span>{value}</span>
    </p>
  );
}

function buildType1(model: OwnerAnalyseModel, { unloadTime, signTime, payTime }: OwnerAnalyseWidgetProps) {
  // Taken once so both waits end at the same instant; it moves on only with the next render.
  const now = new Date();
  // Only full days count: 60 hours after unloading reads 2天, and anything under 24 hours reads 0天.
  const signWait = unloadTime ? `${wholeDays(unloadTime, signTime ?? now)}天` : '';
  const payWait = unloadTime ? `${wholeDays(unloadTime, payTime ?? now)}天` : '';
  return (
    <div className={css.detailed} data-testid="owner-analyse">
      <div className={css.box}>
        <Row label="货主平均签收时长" value={`卸货后${model.avgSign}天`} />
        <Row label="已等待签收时长" value={signWait} />
      </div>
      <div className={css.box}>
        <Row label="货主平均支付时长" value={`卸货后${model.avgPay}天`} />
        <Row label="已等待支付时长" value={payWait} />
      </div>
    </div>
  );
}

/** How quickly a cargo owner signs and pays after unloading; takes no space until usable statistics arrive. */
export function OwnerAnalyseWidget(props: OwnerAnalyseWidgetProps) {
  const model = useModel(() => new OwnerAnalyseModel(props.ownerId, props.platformSn));
  useListenable(model);
  // The record also stays unset after a failed request or a payment average of 0. Both hooks must
  // stay above this return so that every render calls them.
  if (!model.record) return null;
  return props.mode === 1 ? buildType1(model, props) : buildType0(model);
}
