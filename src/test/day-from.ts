const pad = (n: number) => String(n).padStart(2, '0');

/** The local date `days` from today as "yyyy-MM-dd". */
export function dayFrom(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
