import { apis } from '@/core/apis/drivers-apis';
import type { OilOrderPayment } from '@/core/apis/oil/beans/oil-card';
import { AddScoreParm, type ScoreConfig } from '@/core/apis/oil/beans/oil-score';
import type { OilStationBean } from '@/core/apis/oil/beans/oil-station';
import { ChangeNotifier } from '@/quonn/state/change-notifier';
import type { Constructor } from '@/quonn/utils/mix';
import { back } from '@/quonn/utils/navigation/navigator';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { sendRequest, showAlertDialog, toast } from '@/saas-base/common/plr-widgets-dialog-extensions';

/** The star score of a rating view: none until the driver taps a star, which counts as 5. */
export function ScoreModel<TBase extends Constructor<ChangeNotifier>>(Base: TBase) {
  abstract class ScoreModel extends Base {
    score: number | undefined;

    get currentScore(): number {
      return this.score ?? 5;
    }

    updateScore(score: number): void {
      this.score = score;
      this.notifyListeners();
    }
  }
  return ScoreModel;
}

/** The labels a driver chose in a rating view, in the order chosen; a second tap takes one back. */
export function CommentModel<TBase extends Constructor<ChangeNotifier>>(Base: TBase) {
  abstract class CommentModel extends Base {
    comments: string[] = [];

    updateComment(label: string): void {
      const at = this.comments.indexOf(label);
      if (at >= 0) this.comments.splice(at, 1);
      else this.comments.push(label);
      this.notifyListeners();
    }
  }
  return CommentModel;
}

/** The station id of an order as the station request takes it: an integer, or none. */
export function stationIdOf(payment: OilOrderPayment): number | undefined {
  const id = payment.stationId?.trim();
  return id && /^-?\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? Number(id) : undefined;
}

/**
 * The rating of one fuel order's station. Labels chosen under one score stay
 * remembered when the driver moves to another, so moving back shows them
 * again; only those the score on the stars offers are sent.
 */
export class StoreCommentWidgetModel extends CommentModel(ScoreModel(ChangeNotifier)) {
  station: OilStationBean | undefined;
  scoreConfigs: ScoreConfig[] | undefined;
  private sending = false;

  constructor(
    readonly sn: number,
    readonly payment: OilOrderPayment,
  ) {
    super();
  }

  /** The station and the levels at once; one more notification once both have answered. */
  protected override onMount(): void {
    super.onMount();
    void Promise.all([this.requestOilStationView(), this.requestScoreConfig()]).then(() => this.notifyListeners());
  }

  private async requestOilStationView(): Promise<void> {
    const id = stationIdOf(this.payment);
    if (id === undefined) return;
    const result = await apis.oilStationView(this.sn, id);
    if (this.disposed || !result.success || !result.data) return;
    this.station = result.data;
    this.notifyListeners();
  }

  private async requestScoreConfig(): Promise<void> {
    const result = await apis.getScoreConfig();
    if (this.disposed || !result.success || !result.data) return;
    this.scoreConfigs = result.data;
    this.notifyListeners();
  }

  private configOf(score: number): ScoreConfig | undefined {
    return this.scoreConfigs?.find((config) => config.score === score);
  }

  get currentScoreExplain(): string {
    if (!this.scoreConfigs) return '很好';
    return this.configOf(this.currentScore)?.commentLabel ?? '';
  }

  /** The labels offered for `score`: none before the configuration arrives. */
  getCommentSourceScore(score: number): readonly string[] {
    return this.configOf(score)?.driverScript ?? [];
  }

  get commentSource(): readonly string[] {
    return this.getCommentSourceScore(this.currentScore);
  }

  /** The chosen labels that the current score offers, in the order chosen: what a submission sends. */
  get sentComments(): string[] {
    const offered = this.commentSource;
    return this.comments.filter((label) => offered.includes(label));
  }

  /** The rating as it would go now, or the message why it may not go. */
  submission(): { parm: AddScoreParm } | { refusal: string } {
    const score = Math.trunc(this.currentScore);
    if (score === 0) return { refusal: '请给油站打分' };
    const comments = this.sentComments;
    if (!comments.length) return { refusal: '请选择评价内容!' };
    const { stationId, sn, no, oilName } = this.payment;
    return { parm: new AddScoreParm({ whId: stationId, sn, orderNo: no, oilName, score, driverEvaluate: comments }) };
  }

  /**
   * "提交": the checks, then the rating behind the waiting dialog; "评价成功"
   * closes the page once the driver closes it. One at a time, as a second tap
   * while one goes would rate the order twice.
   */
  async submit(context: ViewContext): Promise<void> {
    if (this.sending) return;
    const submission = this.submission();
    if ('refusal' in submission) {
      toast(submission.refusal, context);
      return;
    }
    this.sending = true;
    const request = apis.addDriverScore(submission.parm);
    try {
      const result = await sendRequest(request, { context });
      if (!result.success || this.disposed) return;
      await showAlertDialog('评价成功');
      if (!this.disposed) back(true);
    } finally {
      await request.catch(() => undefined);
      this.sending = false;
    }
  }
}
