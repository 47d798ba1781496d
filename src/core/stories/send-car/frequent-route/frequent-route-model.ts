import { apis } from '@/core/apis/drivers-apis';
import type { SendCarSourceBean } from '@/core/apis/send-car/beans/send-car-source-bean';
import { SendCarSourceQuery } from '@/core/apis/send-car/send-car-queries';
import { _SourceCardData } from '@/core/stories/send-car/frequent-route/source-card-data';
import { LocationMixin } from '@/core/widgets/location/location-mixin';
import { ApiResult } from '@/quonn/http/api-result';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { debugPrint } from '@/quonn/utils/debug';

/** The location line of the frequent routes page. */
export class FrequentRouteLocationModel extends LocationMixin(ChangeNotifier) {}

/** Runs one request; a throw becomes a failed result that names the section, shown to nobody. */
export async function _safeFetch<T>(request: () => Promise<ApiResult<T>>, label: string): Promise<ApiResult<T>> {
  try {
    return await request();
  } catch (error) {
    debugPrint(`[FrequentRoutePage] ${label} request failed: ${String(error)}`);
    return ApiResult.fakeFailed<T>(-1, `${label} request failed`);
  }
}

const sourcesOf = (result: ApiResult<SendCarSourceBean[]>): SendCarSourceBean[] =>
  result.success && Array.isArray(result.data) ? result.data : [];

/**
 * The recommendations of the frequent routes page: recommended sources near
 * the driver, one on his frequent line and one for the way back, asked
 * together. Answers that come after the page closed change nothing.
 */
export class FrequentRouteModel extends ChangeNotifier {
  readonly location = new FrequentRouteLocationModel();
  isLoading = true;
  isRefreshing = false;
  recommendCards: _SourceCardData[] = [];
  frequentLineCard: _SourceCardData | undefined;
  backLineCard: _SourceCardData | undefined;

  protected override onMount(): void {
    this.location.mount();
    // The first load waits for the first frame, so the progress shows at once.
    const frame = requestAnimationFrame(() => void this.fetchData());
    this.own(() => cancelAnimationFrame(frame));
  }

  /** A refresh asked for while one runs is dropped, so quick taps start one. */
  async fetchData({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh && this.isRefreshing) return;
    if (refresh) this.isRefreshing = true;
    else this.isLoading = true;
    this.notifyListeners();
    const position = await this.location.handleLocationService();
    if (this.disposed) return;
    const query = (rows: number) =>
      new SendCarSourceQuery({ page: 1, rows, lng: position?.longitude ?? undefined, lat: position?.latitude ?? undefined });
    const [advice, frequent, back] = await Promise.all([
      _safeFetch(() => apis.sendCarFetchAdviceSourceList(query(5)), '推荐货源'),
      _safeFetch(() => apis.sendCarFetchSourceList(query(1)), '常跑线路'),
      _safeFetch(() => apis.sendCarFetchBackSourceList(query(1)), '回货线路'),
    ]);
    if (this.disposed) return;
    const first = (result: ApiResult<SendCarSourceBean[]>, action: string, tag: string) => {
      const source = sourcesOf(result)[0];
      return source && _SourceCardData.fromSource(source, action, tag);
    };
    this.isLoading = false;
    this.isRefreshing = false;
    this.recommendCards = sourcesOf(advice).map((s) => _SourceCardData.fromSource(s, '查看详情', '精选货源'));
    this.frequentLineCard = first(frequent, '查看详情', '优选长跑线路');
    this.backLineCard = first(back, '查看货源', '返程优选');
    this.notifyListeners();
  }

  override dispose(): void {
    this.location.dispose();
    super.dispose();
  }
}
