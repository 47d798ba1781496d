/*
 * Checks that a path names a picture only when its last segment has text before the extension, so
 * a bare ".png" does not count.
 */
import { describe, expect, it } from 'vitest';
import { namesPicture } from '@/platform/map-sdk/map-assets';

describe('namesPicture', () => {
  it.each([
    ['assets/icons/3.0x/icon_zhuang.png', true],
    ['assets/icons/position.png', true],
    ['packages/mapkit/assets/icons/2.0x/icon_new_map_pin_fill.png', true],
    ['assets/icons/.png', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (path, expected) => expect(namesPicture(path)).toBe(expected));
});
