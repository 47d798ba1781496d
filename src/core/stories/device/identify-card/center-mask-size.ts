import { screen } from '@/saas-base/globals';

/** The frame's proportions: 360 units wide, 227 high. */
export const FRAME_WIDTH_UNITS = 360;
export const FRAME_HEIGHT_UNITS = 227;

/** The frame: 0.65 of the recorded screen height, as wide as its ID-card proportions make it. */
export function centerMaskSize(screenHeight: number = screen.size.height): { width: number; height: number } {
  const height = 0.65 * screenHeight;
  return { width: (height / FRAME_HEIGHT_UNITS) * FRAME_WIDTH_UNITS, height };
}
