/*
 * Pins the limit of seven: seven characters stay whole, nine become the first six and "...".
 */
import { describe, expect, it } from 'vitest';
import { normalizeAddress } from '@/core/widgets/address/address-widget';

describe('the route line', () => {
  it.each([
    ['乌兰木伦煤矿', '乌兰木伦煤矿'],
    ['鄂尔多斯聚能矿', '鄂尔多斯聚能矿'],
    ['鄂尔多斯聚能煤矿站', '鄂尔多斯聚能...'],
  ])('shortens %s to %s', (text, shown) => expect(normalizeAddress(text)).toBe(shown));
});
