import { ChangeNotifier } from '@/quonn/state/change-notifier';
import { back } from '@/quonn/utils/navigation/navigator';

/**
 * A result page's 5-second countdown: each second lowers `countdown`; below 1
 * it tells `tell` once and closes the page, as its button does at once.
 */
export abstract class ResultCountdownModel extends ChangeNotifier {
  countdown = 5;
  private _timer?: ReturnType<typeof setInterval>;
  private _told = false;

  /** Whom the page tells that the submission is under review. */
  protected abstract tellListeners(): void;

  protected override onMount(): void {
    this._timer = setInterval(() => {
      this.countdown -= 1;
      if (this.countdown < 1) this.leave();
      else this.notifyListeners();
    }, 1000);
  }

  /** Tells once and closes the page. */
  leave(): void {
    if (this._told) return;
    this.tell();
    back();
  }

  protected tell(): void {
    this.stop();
    if (this._told) return;
    this._told = true;
    this.tellListeners();
  }

  protected stop(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
