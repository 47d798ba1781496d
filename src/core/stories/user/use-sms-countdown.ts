import { useCallback, useEffect, useRef, useState } from 'react';

export const SMS_COUNTDOWN_SECONDS = 60;

/**
 * The resend countdown of an SMS code: 60 down to 0 in 1-second ticks, enabled
 * again one tick after 0 is shown. The timer ends with the view.
 */
export function useSmsCountdown(): { enabled: boolean; countdown: number; start: () => void } {
  const [state, setState] = useState({ enabled: true, countdown: SMS_COUNTDOWN_SECONDS });
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(() => {
    stop();
    setState({ enabled: false, countdown: SMS_COUNTDOWN_SECONDS });
    let left = SMS_COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setState({ enabled: false, countdown: left });
      } else {
        stop();
        setState({ enabled: true, countdown: left });
      }
    }, 1000);
  }, [stop]);

  useEffect(() => stop, [stop]);
  return { ...state, start };
}
