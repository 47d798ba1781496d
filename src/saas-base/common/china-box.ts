/**
 * The box around China in which a position counts (bounds included); outside
 * it, a phone abroad or a fix at 0/0, there is no position.
 */
export const CHINA_BOX = { minLongitude: 72.004, maxLongitude: 137.8347, minLatitude: 0.8293, maxLatitude: 55.8271 } as const;

/** Whether both coordinates are present and the position lies in the China box. */
export function inChinaBox(longitude: number | null | undefined, latitude: number | null | undefined): boolean {
  if (typeof longitude !== 'number' || typeof latitude !== 'number') return false;
  return (
    longitude >= CHINA_BOX.minLongitude &&
    longitude <= CHINA_BOX.maxLongitude &&
    latitude >= CHINA_BOX.minLatitude &&
    latitude <= CHINA_BOX.maxLatitude
  );
}
