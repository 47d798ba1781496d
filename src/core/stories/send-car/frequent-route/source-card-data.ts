import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { amountText, loadingDistanceText, routeDistanceText } from '@/core/stories/send-car/source/source-card-texts';

/** The ready texts of one recommendation card of the frequent routes page, made once from a source. */
export class _SourceCardData {
  private constructor(
    readonly id: string | undefined,
    readonly startName: string,
    readonly endName: string,
    readonly incomeText: string,
    readonly routeDistanceText: string,
    readonly loadingDistanceText: string,
    readonly queueText: string,
    readonly actionLabel: string,
    readonly tagLabel: string,
    /** Goods, the load of one truck, the accepted vehicle types. */
    readonly tags: readonly [string, string, string],
  ) {}

  static fromSource(source: SendCarSourceBean, actionLabel: string, tagLabel: string): _SourceCardData {
    return new _SourceCardData(
      source.id,
      source.startAddresssimplename || '--',
      source.endAddresssimplename || '--',
      amountText(source.preAmount),
      routeDistanceText(source.addressDistance),
      loadingDistanceText(source.distance),
      source.queueEstimateLoadingText ?? '--',
      actionLabel,
      tagLabel,
      [source.goodsName || '--', `${amountText(source.sourceTon)} 吨`, source.supportCarModel || '不限'],
    );
  }

  /** Whether the source told how long its queue is: a blank tip or the missing mark is none. */
  get hasQueue(): boolean {
    const tip = this.queueText.trim();
    return tip !== '' && tip !== '--';
  }
}
