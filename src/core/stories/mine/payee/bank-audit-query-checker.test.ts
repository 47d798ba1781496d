/*
 * Pins the payee form's rules, their messages and their order by calling `_checkArguments`
 * directly, so no alert is shown. Each case changes a few fields of a valid form.
 */
import { describe, expect, it } from 'vitest';
import { BankAuditQuery } from '@/core/apis/auth/beans/bank-audit-query';
import { BankAuditQueryChecker } from '@/core/stories/mine/payee/bank-audit-query-checker';

/**
 * Passes the rules as it stands, so a case's message comes from the fields it changes.
 */
const VALID = {
  openName: '李四',
  idcardCode: '110101199205061238',
  relation: '配偶',
  bankAccount: '6222021234567890',
  openMobile: '13998765432',
  checkCode: '1234',
};

/**
 * Later sources win in `Object.assign`, and an explicit `undefined` is copied too: `{ idcardCode:
 * undefined }` clears the valid number.
 */
const check = (fields: Partial<BankAuditQuery>, isOther = true) =>
  BankAuditQueryChecker._checkArguments(Object.assign(new BankAuditQuery(), VALID, { isOther }, fields));

describe('the payee form rules', () => {
  // The card cases sit just outside 12 to 20 digits with no leading zero: 11 digits, a leading 0,
  // then 21 digits.
  it.each([
    [{ openName: '' }, '姓名不能为空'],
    [{ openName: '李' }, '请输入正确的姓名'],
    [{ idcardCode: undefined }, '身份证号不能为空'],
    [{ idcardCode: '1101011992050612' }, '请输入正确的身份证号'],
    [{ idcardCode: '11010119920506123y' }, '请输入正确的身份证号'],
    [{ relation: '' }, '双方关系不能为空'],
    [{ bankAccount: '' }, '银行卡号不能为空'],
    [{ bankAccount: '62220212345' }, '请输入正确的银行卡号'],
    [{ bankAccount: '0222021234567890' }, '请输入正确的银行卡号'],
    [{ bankAccount: '622202123456789012345' }, '请输入正确的银行卡号'],
    [{ openMobile: '' }, '银行预留手机号不能为空'],
    [{ openMobile: '1399876543' }, '请输入正确的手机号'],
    [{ checkCode: '' }, '请先输入短信验证码'],
    // The first failing rule wins.
    [{ openName: '李', idcardCode: '1', bankAccount: '0' }, '请输入正确的姓名'],
  ])('%j gives "%s"', (fields, message) => {
    expect(check(fields)).toBe(message);
  });

  // Covers 18 digits, 17 digits with x or X, and the 15-digit form.
  it.each(['110101199205061238', '11010119920506123x', '11010119920506123X', '110101920506123'])('the ID number %s passes', (id) => {
    expect(check({ idcardCode: id })).toBeUndefined();
  });

  it('asks an own card for neither relation nor code', () => {
    expect(check({ relation: undefined, checkCode: undefined }, false)).toBeUndefined();
  });
});
