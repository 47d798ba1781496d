const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" left until a called queue's deadline, seconds rounded up, minutes uncapped; "--:--" without one, "00:00" once it is reached. */
export function formatCountdown(deadline: Date | undefined, now: Date): string {
  if (!deadline) return '--:--';
  const left = deadline.getTime() - now.getTime();
  if (!(left >= 1)) return '00:00';
  const seconds = Math.ceil(left / 1000);
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}
