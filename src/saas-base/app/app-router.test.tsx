/*
 * Pins `redirect`: a location beginning with "driver" becomes the root, while one with a leading
 * slash passes unchanged.
 */
import { describe, expect, it } from 'vitest';
import { redirect } from '@/saas-base/app/app-router';

describe('router', () => {
  it.each([
    ['driver', '/'],
    ['driverAnything', '/'],
    ['/driver/complaint', '/driver/complaint'],
    ['/login', '/login'],
  ])('redirects %s to %s', (from, to) => {
    expect(redirect(from)).toBe(to);
  });
});
