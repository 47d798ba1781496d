/*
 * Checks the status colours against both palettes: 1, 2 and 3 have their own colour, while
 * undefined, -1 and 0 share the grey.
 */
import { describe, expect, it } from 'vitest';
import { auditStatusColor } from '@/core/widgets/audit-status/audit-status-color';
import { styles } from '@/saas-base/app/app-settings';
import { paletteA, paletteB } from '@/saas-base/app/app-styles';

describe('the certification status colour', () => {
  const statuses = [1, 2, 3, undefined, -1, 0];
  it.each([
    ['default', paletteA, ['#F7BA1E', '#FA823B', '#ED3B3B', '#A1ABB9', '#A1ABB9', '#A1ABB9']],
    ['other', paletteB, ['#9BD100', '#FC8800', '#F53F3F', '#C9CDD4', '#C9CDD4', '#C9CDD4']],
  ])('is picked for each status from the %s style set', (_name, palette, colors) => {
    styles.current = palette;
    try {
      expect(statuses.map(auditStatusColor)).toEqual(colors);
    } finally {
      // The current palette is global, so it is restored even when the assertion fails.
      styles.current = paletteA;
    }
  });
});
