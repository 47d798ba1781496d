import { apis } from '@/core/apis/drivers-apis';
import { ElectricOrderStatusBean } from '@/core/apis/electric/beans/electric-order';
import { dateOf } from '@/core/apis/electric/beans/electric-reading';
import { ChangeNotifier } from '@/quonn/state/change-notifier';

const PAGE_SIZE = 10;
/** Less than this much content below the visible area asks for the next page. */
const LOAD_MORE_PX = 160;

/** The operator's reports of one charge, ten a page, a report shown once however often it is sent. */
export class ChargeStatusRecordModel extends ChangeNotifier {
  records: ElectricOrderStatusBean[] = [];
  loading = false;
  hasMore = true;
  nextPage = 1;

  constructor(
    readonly orderId: number,
    readonly sn: number,
    private readonly ui: { toast(message: string): void },
  ) {
    super();
  }

  protected override onMount(): void {
    void this.load(true);
  }

  async load(refresh = false): Promise<void> {
    if (this.loading) return;
    if (!refresh && !this.hasMore) return;
    if (refresh) {
      this.nextPage = 1;
      this.hasMore = true;
    }
    this.loading = true;
    this.notifyListeners();
    const result = await apis.driverElectricOrderStatusList(this.orderId, this.nextPage, this.sn);
    if (this.disposed) return;
    this.loading = false;
    if (result.success && Array.isArray(result.data)) {
      const received = result.data.filter((r) => r instanceof ElectricOrderStatusBean);
      if (refresh) {
        this.records = received;
      } else {
        const ids = new Set(this.records.map((r) => r.id).filter((id) => id !== undefined));
        this.records = [...this.records, ...received.filter((r) => r.id === undefined || !ids.has(r.id))];
      }
      this.hasMore = received.length === PAGE_SIZE;
      if (this.hasMore) this.nextPage += 1;
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    this.ui.toast(result.message || '状态记录加载失败');
  }

  /** The start date of the first report whose start time reads as a date. */
  get chargeStartDate(): string {
    return this.records.find((r) => dateOf(r.startTime) !== undefined)?.startDateText ?? '--';
  }

  onScroll(element: HTMLElement): void {
    if (element.scrollHeight - element.scrollTop - element.clientHeight < LOAD_MORE_PX) void this.load();
  }
}
