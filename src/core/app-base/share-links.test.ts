// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appendQuery } from '@/core/app-base/share-links';

describe('appendQuery', () => {
  // An address without a query gets "?", one with a query gets "&", and a "#" part is cut off
  // first and put back behind the parameters, which keep the object's key order.
  it.each([
    ['https://h5/x', 'https://h5/x?mobile=138&name=%E5%BC%A0%20%26%3D&env=prd'],
    ['https://h5/x?a=1', 'https://h5/x?a=1&mobile=138&name=%E5%BC%A0%20%26%3D&env=prd'],
    ['https://h5/x?a=1#top', 'https://h5/x?a=1&mobile=138&name=%E5%BC%A0%20%26%3D&env=prd#top'],
  ])('%s', (address, expected) => {
    expect(appendQuery(address, { mobile: '138', name: '张 &=', env: 'prd' })).toBe(expected);
  });
  it('writes an absent value as empty', () => {
    expect(appendQuery('https://h5/x', { mobile: undefined, name: null })).toBe('https://h5/x?mobile=&name=');
  });
});
