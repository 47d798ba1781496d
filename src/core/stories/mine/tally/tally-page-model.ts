import { apis } from '@/core/apis/drivers-apis';
import type { DueFreightBean } from '@/core/apis/user/tally-beans';
import { ChangeNotifier } from '@/quonn/state/change-notifier';

/** The freight the platforms still owe, one entry per platform in the server's order. */
export class TallyPageModel extends ChangeNotifier {
  dueList: DueFreightBean[] = [];

  protected override onMount(): void {
    void this.requestCapitalCount();
  }

  /** A failed or empty answer keeps the cards shown. */
  async requestCapitalCount(): Promise<void> {
    const result = await apis.driverDueFreight();
    if (this.disposed || !result.success || !result.data) return;
    this.dueList = result.data;
    this.notifyListeners();
  }
}
