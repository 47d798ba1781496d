/*
 * Runs the password check over two tables: refused passwords, each with the exact message
 * expected, and passwords that must pass.
 */
import { describe, expect, it } from 'vitest';
import { passwordRuleBroken } from '@/core/stories/user/password-rules';

describe('passwordRuleBroken', () => {
  it.each([
    ['abc12', '密码长度小于6位'],
    ['a1b2c', '密码长度小于6位'],
    ['a123456', '不能出现超过5位的连号'],
    ['x567890', '不能出现超过5位的连号'],
    ['zz345678', '不能出现超过5位的连号'],
    ['xAbCdEf1', '不能出现超过5位的连号'],
    ['uvwxyz12', '不能出现超过5位的连号'],
    ['ab1aaa', '不能出现连续3位及以上的相同字符'],
    ['x9AaA2', '不能出现连续3位及以上的相同字符'],
    ['k000k1', '不能出现连续3位及以上的相同字符'],
    // The run check comes first.
    ['123456aaa', '不能出现超过5位的连号'],
  ])('%s: %s', (password, message) => {
    expect(passwordRuleBroken(password)).toBe(message);
  });

  // Near misses: "012345" starts one digit before the first listed run, "654321" descends, and
  // "vwxyzA1" would need a run going on from z to a.
  it.each(['aabbcc11', '012345', '12345a', '654321', 'a1b2c3', 'ab12ab12ab12ab12ab12', 'vwxyzA1', '11aa11bb'])(
    '%s passes every check',
    (password) => {
      expect(passwordRuleBroken(password)).toBeUndefined();
    },
  );
});
