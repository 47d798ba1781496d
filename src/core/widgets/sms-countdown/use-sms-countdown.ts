import { useEffect, useReducer, useState } from 'react';

export const SMS_COUNTDOWN_SECONDS = 60;

/**
 * The resend countdown of an SMS code: from 60 down in 1-second ticks. With
 * `holdZero` the 0 shows for one tick before the button is enabled again;
 * without, the button is enabled at the tick that reaches 0. A model owns one
 * and cancels it in its dispose; views use `useSmsCountdown`.
 */
export class SmsCountdown {
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _counting = false;
  private _countdown = SMS_COUNTDOWN_SECONDS;

  constructor(
    private readonly onChange: () => void,
    private readonly holdZero = true,
  ) {}

  get counting(): boolean {
    return this._counting;
  }

  /** Seconds left while counting. */
  get countdown(): number {
    return this._countdown;
  }

  /** Starts from 60 again, also while counting. */
  start(): void {
    this.cancel();
    this._counting = true;
    this._countdown = SMS_COUNTDOWN_SECONDS;
    this._timer = setInterval(() => this._tick(), 1000);
    this.onChange();
  }

  /** Stops without telling anyone: the owner is going away. */
  cancel(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  private _tick(): void {
    if (this._countdown > 0) {
      this._countdown -= 1;
      if (this._countdown > 0 || this.holdZero) {
        this.onChange();
        return;
      }
    }
    this.cancel();
    this._countdown = 0;
    this._counting = false;
    this.onChange();
  }
}

/** A view's `SmsCountdown`; the timer ends with the view. */
export function useSmsCountdown({ holdZero = true }: { holdZero?: boolean } = {}): {
  enabled: boolean;
  countdown: number;
  start: () => void;
} {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [countdown] = useState(() => new SmsCountdown(redraw, holdZero));
  useEffect(() => () => countdown.cancel(), [countdown]);
  return { enabled: !countdown.counting, countdown: countdown.countdown, start: () => countdown.start() };
}
