/*
 * Turns a recommended source into the finished texts of the card. The drawing code then only
 * places strings, with missing values already replaced here by '--' or by what the amount and
 * distance helpers return.
 */
import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { amountText, loadingDistanceText, routeDistanceText } from '@/core/stories/send-car/source/source-card-texts';

/**
 * Only `undefined` becomes '--'; an empty string stays empty.
 */
const orDash = (text: string | undefined) => (text === undefined ? '--' : text);

/** The texts of the "AI智能推荐" card, made once from the recommended source. */
export class _AiRecommendationData {
  /**
   * Private, so `fromSource` is the one way in. All parameters after `id` are plain strings, so
   * two swapped arguments would still compile.
   */
  private constructor(
    readonly id: string | undefined,
    readonly estimateIncomeText: string,
    readonly startName: string,
    readonly endName: string,
    readonly routeDistanceText: string,
    readonly goodsName: string,
    readonly tonText: string,
    readonly carModelText: string,
    readonly infoFeeText: string,
    readonly coalPlatformText: string,
    readonly queueTip: string,
    readonly loadingDistanceText: string,
  ) {}

  static fromSource(source: SendCarSourceBean): _AiRecommendationData {
    return new _AiRecommendationData(
      source.hasId ? source.id : undefined,
      amountText(source.preAmount),
      orDash(source.startAddresssimplename ?? source.sendAddressDescription),
      orDash(source.endAddresssimplename ?? source.receiveAddressDescription),
      routeDistanceText(source.addressDistance),
      orDash(source.goodsName),
      `${amountText(source.sourceTon)} 吨`,
      source.supportCarModel || '不限',
      source.infoFee === undefined ? '--' : `${amountText(source.infoFee)}元`,
      orDash(source.coalPlatform),
      source.queueEstimateLoadingText ?? '--',
      loadingDistanceText(source.distance),
    );
  }

  /**
   * `fromSource` writes '--' for a missing queue text, so that counts as no tip, just like '' or '
   * '.
   */
  get hasTip(): boolean {
    return this.queueTip.trim() !== '' && this.queueTip !== '--';
  }
}
