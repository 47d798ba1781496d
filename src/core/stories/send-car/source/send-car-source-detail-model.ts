import { createElement } from 'react';
import { apis } from '@/core/apis/drivers-apis';
import { GoodsSource } from '@/core/apis/goods/goods-source';
import type { CustomerAddress } from '@/core/apis/send-car/beans/customer-address';
import { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { tmdWayOf, type TmdGetWay } from '@/core/apis/send-car/beans/tmd-get-way';
import { tmdWaySpans, type RichSpan } from '@/core/stories/send-car/source/tmd-way-texts';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { goto } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { open } from '@/quonn/utils/navigation/page-registry';
import { showAlertDialog } from '@/saas-base/common/dialogs-on-demand';
import { saasServices } from '@/saas-base/services/saas-base-services';
import { StatsEvent } from '@/saas-base/story-service';

/** The object store's still of a video: the frame at 100 ms, fast, PNG, the video's own size and rotation. */
export const VIDEO_SNAPSHOT = 'x-oss-process=video/snapshot,t_100,m_fast,f_png,ar_auto,w_0,h_0';

/** The snapshot parameters joined with "&" when the URL already has a query, so such a URL still gives a still. */
export function videoThumbnailUrl(videoUrl: string): string {
  return `${videoUrl}${videoUrl.includes('?') ? '&' : '?'}${VIDEO_SNAPSHOT}`;
}

export const WH_PARAMS_MISSING = '网货货源参数缺失';
export const WH_LOADING = '网货货源详情加载中，请稍后重试';

let keys = 0;

/** "货源详情" of one dispatch source, with the goods source that a network-freight source is booked with. */
export class SendCarSourceDetailModel extends ChangeNotifier {
  detail: SendCarSourceBean | undefined;
  whSourceDetail: GoodsSource | undefined;
  whSourceError: string | undefined;
  isLoading = true;
  contentKey = `source-content-${++keys}`;
  /** The first video URL a load brought; it stays for the life of the model. */
  videoUrl: string | undefined;
  videoRemoved = false;
  readonly qaOpen: boolean[] = [false, false, false, false];
  errorMessage: string | undefined;

  /** The first load, when the opener started it before the page's view was there. */
  private _openingLoad: Promise<void> | undefined;

  constructor(readonly sourceId: string) {
    super();
  }

  /** A model whose first load has left already: its page's view takes it over when its chunks arrive. */
  static opened(sourceId: string): SendCarSourceDetailModel {
    const model = new SendCarSourceDetailModel(sourceId);
    model._openingLoad = model.fetchSourceDetail();
    return model;
  }

  /** The first load started ahead, once handled; settled at once without one. */
  get openingLoad(): Promise<void> {
    return this._openingLoad ?? Promise.resolve();
  }

  protected override onMount(): void {
    if (!this._openingLoad) void this.fetchSourceDetail();
    saasServices.pushEvent(StatsEvent.sendCarSourceDetail);
  }

  /** Completes once the detail is handled; the goods source it may ask for is not waited for. */
  async fetchSourceDetail(): Promise<void> {
    const result = await apis.sendCarFetchSourceDetail(this.sourceId);
    if (this.disposed) return;
    const data = result.data;
    if (result.success && data instanceof SendCarSourceBean) {
      this.detail = data;
      this.whSourceDetail = undefined;
      this.whSourceError = undefined;
      if (data.sourceVideoUrl && this.videoUrl === undefined) this.videoUrl = data.sourceVideoUrl;
      if (data.isWhSource) {
        if (data.whPlatformSn !== undefined && data.whSourceNo) void this.fetchWhSourceDetail(data.whPlatformSn, data.whSourceNo);
        else this.whSourceError = WH_PARAMS_MISSING;
      }
    } else {
      this.errorMessage = result.message;
    }
    this.isLoading = false;
    this.contentKey = `source-content-${++keys}`;
    this.notifyListeners();
  }

  async fetchWhSourceDetail(whPlatformSn: number, whSourceNo: string): Promise<void> {
    const result = await apis.sourceView(whSourceNo, whPlatformSn);
    if (this.disposed) return;
    if (result.success && result.data instanceof GoodsSource) {
      this.whSourceDetail = result.data;
      this.whSourceError = undefined;
    } else {
      this.whSourceDetail = undefined;
      this.whSourceError = result.message;
    }
    this.notifyListeners();
  }

  get thumbnailUrl(): string {
    return videoThumbnailUrl(this.videoUrl ?? '');
  }

  gotoVideoFullPage(_context?: ViewContext): void {
    if (this.videoUrl) void open('device.videoPlayFull', { url: this.videoUrl });
  }

  removeVideo(): void {
    this.videoRemoved = true;
    this.notifyListeners();
  }

  get tmdWay(): TmdGetWay {
    return tmdWayOf(this.detail?.coalPlatform);
  }

  /** The answer to "如何拿到提煤单？" as spans. */
  get desByTmdWay(): RichSpan[] {
    return tmdWaySpans(this.detail, this.tmdWay);
  }

  toggleQaOpen(index: number): void {
    if (index < 0 || index >= this.qaOpen.length) return;
    this.qaOpen[index] = !this.qaOpen[index];
    this.notifyListeners();
  }

  gotoLineMapPage(_context?: ViewContext): void {
    const source = this.detail;
    if (!source) return;
    void open('sendCar.lineMapDetail', { source });
  }

  gotoLocationMapPage(_context: ViewContext | undefined, address: CustomerAddress, title: string): void {
    if (!this.detail) return;
    void import('@/mapkit/location-navigation-map-page').then(({ LocationNavigationMapPage }) =>
      goto(createElement(LocationNavigationMapPage, { address, title })),
    );
  }

  /** "立即报号"; completes at once. */
  appointment(context?: ViewContext): void {
    if (this.detail) this._continueAppointment(context, this.detail);
  }

  private _continueAppointment(_context: ViewContext | undefined, detail: SendCarSourceBean): void {
    if (detail.isWhSource) {
      if (!this.whSourceDetail) {
        void showAlertDialog(this.whSourceError ?? WH_LOADING);
        return;
      }
      void open('sendCar.receiveAndOrder', { source: detail, goodsSource: this.whSourceDetail });
      return;
    }
    void open('sendCar.receive', { source: detail });
  }
}
