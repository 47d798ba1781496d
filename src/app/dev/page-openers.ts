import { MessageData } from '@/core/apis/message/message-data';
import type { WaybillFilterBean } from '@/core/domain/waybill-filter/waybill-filter-bean';
import { openDeeplink } from '@/core/stories/home/deeplink-routing';
import { openMessage } from '@/core/stories/message/message-item-widget';
import { ScanQrCodeWidget2 } from '@/core/widgets/scan-qr-code/scan-qr-code-widget2';
import { open } from '@/quonn/utils/navigation/page-registry';
import { appRouter } from '@/saas-base/app/app-router';

// Development builds only: opens pages over whatever is showing the ways the
// app itself opens them, so a test can reach them from the home page before
// the home page's own entries to them exist.

/** A named location, as a link or the server would name it. */
export function openLocation(location: string, extra?: unknown): void {
  void appRouter.current?.open(location, extra);
}

/** An app link, as a push message carries it. */
export function openLink(extras: Record<string, string>): void {
  void openDeeplink(extras);
}

/** What a tap on a message card of this record opens. */
export function openMessageOf(json: unknown): void {
  const data = MessageData.fromJson(json);
  if (data) openMessage(data);
}

/** What the scan button of the top bars does: the camera, then the page the code names. */
export function scanAndRoute(): void {
  void ScanQrCodeWidget2.startScan(undefined);
}

/** "货源详情" as the waybill card, a banner or a scanned code opens it. */
export async function openGoodsDetail(args: { id?: number; sourceNo?: string; whPlatformSn?: number }): Promise<void> {
  void open('hall.goodsDetail', args);
}

/** The share sheet of a dispatch source, as its detail page's share button opens it. */
export async function shareDispatchSource(id: string): Promise<void> {
  const [{ apis }, { wechat }] = await Promise.all([import('@/core/apis/drivers-apis'), import('@/core/wechat-service')]);
  const result = await apis.sendCarFetchSourceDetail(id);
  if (result.data) await wechat.shareZorvaneGoodsSource(undefined, result.data);
}

/** The app's own share sheet. */
export async function shareApp(): Promise<void> {
  const { appBaseService } = await import('@/core/app-base-service');
  void appBaseService.shareApp(undefined);
}

/** What the waybill condition filter last closed with, as plain fields; `undefined` while open or after leaving without "确定". */
let waybillFilter: { closed: boolean; bean?: unknown; fields?: Record<string, unknown> } = { closed: false };

export function lastWaybillFilter(): { closed: boolean; fields?: Record<string, unknown> } {
  return { closed: waybillFilter.closed, fields: waybillFilter.fields };
}

/** The waybill condition filter as the waybill lists open it; `again` starts it from what it last closed with. */
export async function openWaybillFilter(forAllOrders: boolean, again = false): Promise<void> {
  const initialFilter = again ? (waybillFilter.bean as WaybillFilterBean | undefined) : undefined;
  waybillFilter = { closed: false };
  const bean = await open('waybill.conditionFilter', { initialFilter, forAllOrders });
  const when = (date: Date | undefined) => (date ? date.toISOString() : null);
  waybillFilter = {
    closed: true,
    bean,
    fields: bean && {
      transportStatus: bean.transportStatus?.toString() ?? null,
      appointStatus: bean.appointStatus?.toString() ?? null,
      timeRanges: bean.timeRanges?.map((range) => (range ? [when(range.start), when(range.end)] : null)) ?? null,
      platformSn: bean.platform?.sn ?? null,
      line: bean.line ? [bean.line.lineStartName ?? null, bean.line.lineEndName ?? null] : null,
      toCardStatus: bean.toCardStatus?.code ?? null,
      plateNumber: bean.plateNumber ?? null,
      conditionNumber: bean.conditionNumber,
    },
  };
}
