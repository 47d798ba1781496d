import { useLayoutEffect, useRef, useState } from 'react';
import { SplashCacheKeys } from '@/core/stories/user/splash-cache-keys';
import css from '@/core/stories/user/splash-page.module.css';

/** Holds the countdown's periodic timer so that a tap and the unmount can stop it. */
export class CounterDownController {
  private _timer?: ReturnType<typeof setInterval>;

  start(tick: () => void): void {
    this.cancel();
    this._timer = setInterval(tick, 1000);
  }

  cancel(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}

export interface CounterDownWidgetProps {
  /** Seconds; 0 or less ends at the first tick. */
  startCount: number;
  onEnd: () => void;
  /** A hidden countdown still runs and still ends. */
  visible?: boolean;
}

/** "跳过(n)": counts down once a second and ends at 1, or at once when tapped. */
export function CounterDownWidget({ startCount, onEnd, visible = true }: CounterDownWidgetProps) {
  const [_countdownNum, setCountdownNum] = useState(startCount);
  const current = useRef(startCount);
  const end = useRef(onEnd);
  end.current = onEnd;
  const [controller] = useState(() => new CounterDownController());

  // Counted from the commit that puts the countdown on screen, as the consent's second is.
  useLayoutEffect(() => {
    controller.start(() => {
      if (current.current <= 1) {
        controller.cancel();
        end.current();
        SplashCacheKeys.homeListener.value = true;
        return;
      }
      current.current -= 1;
      setCountdownNum(current.current);
    });
    return () => controller.cancel();
  }, [controller]);

  const skip = () => {
    controller.cancel();
    end.current();
  };

  if (!visible) return null;
  return (
    <button type="button" className={css.skip} onClick={skip}>
      跳过({_countdownNum})
    </button>
  );
}
