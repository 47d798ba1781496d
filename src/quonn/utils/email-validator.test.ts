/*
 * Runs EmailValidator.validate over a table of addresses it must accept and a table it must
 * refuse, then over two addresses in a row. Some rows sit on either side of a limit, such as local
 * parts of 64 and 65 characters.
 */
import { describe, expect, it } from 'vitest';
import { EmailValidator } from '@/quonn/utils/email-validator';

describe('EmailValidator.validate', () => {
  it.each([
    'driver@example.com',
    'first.last+tag@mail.example.cn',
    '司机@例子.中国',
    '"quoted \\" name"@example.com',
    'a@[192.168.0.1]',
    'a@[IPv6:2001:db8::1]',
    'a@[IPv6:2001:db8:0:0:0:0:0:1]',
    'a@[IPv6:::ffff:192.0.2.1]',
    `${'a'.repeat(64)}@example.com`,
  ])('accepts %s', (address) => {
    expect(EmailValidator.validate(address)).toBe(true);
  });

  it.each([
    '',
    'driver@localhost',
    'driver@example',
    `${'a'.repeat(65)}@example.com`,
    'driver@example-.com',
    'driver@example.c0m1',
    'driver@example.123',
    'a@[192.168.1]',
    'a@[192.168.0.256]',
    'a@[IPv6:2001:db8::1::2]',
    'a..b@example.com',
    '.a@example.com',
    'a.@example.com',
    'a b@example.com',
    '"unterminated@example.com',
    'driver@',
    'driver.example.com',
    'driver@example..com',
    'driver@example.com.',
    `a@${'b'.repeat(250)}.com`,
  ])('refuses %s', (address) => {
    expect(EmailValidator.validate(address)).toBe(false);
  });

  // The validator's position is static: the first address leaves it at 15, past the end of the
  // 7-character second one, which would fail without a reset.
  it('starts each check afresh', () => {
    expect(EmailValidator.validate('x@[10.20.30.40]')).toBe(true);
    expect(EmailValidator.validate('x@y.com')).toBe(true);
  });
});
