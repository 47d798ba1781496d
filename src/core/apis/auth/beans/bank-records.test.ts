/*
 * Pins how payee cards, banks, the payee form and the letter data pass between JSON and their
 * beans. Literal records go through the real readers and writers with nothing mocked, so a change
 * in strictness, key order or null handling shows here. In the reading group, undefined from a
 * reader means that the whole record was refused. The second group covers what is sent, including
 * the step from a card as read into a form.
 */
import { describe, expect, it } from 'vitest';
import { BankAuditBean, BankAuditPlatform } from '@/core/apis/auth/beans/bank-audit-bean';
import { BankAuditQuery } from '@/core/apis/auth/beans/bank-audit-query';
import { BankBean } from '@/core/apis/auth/beans/bank-bean';
import { BankCommissionBean } from '@/core/apis/auth/beans/bank-commission-bean';

/**
 * The non-null assertion suits only JSON that is expected to read; cases that expect a refusal
 * call `fromJson` directly, since its undefined is the result under test.
 */
const card = (json: Record<string, unknown>) => BankAuditBean.fromJson(json)!;

describe('a payee card as read', () => {
  it('keeps the text "null" for a card without an id, and the id as text otherwise', () => {
    // A number passes here although the card's other text members refuse one: the id is taken raw
    // and put into text form, so 77 becomes "77".
    expect([card({}).id, card({ id: null }).id, card({ id: 77 }).id, card({ id: 'a1' }).id]).toEqual(['null', 'null', '77', 'a1']);
  });

  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('isOther %j reads as %j', (isOther, expected) => {
    // The member is compared raw and not read by kind, so true and "1" give false without failing
    // the card.
    expect(card({ isOther }).isOther).toBe(expected);
  });

  it('reads the records in order and fails the whole card on a wrong kind, read-only keys included', () => {
    // The second record holds platform 0, which must stay 0 and not turn into an absent value.
    const read = card({ auditPlatforms: [{ platformSn: 5, isAudit: true, payPlatform: 1, id: '9' }, { platformSn: 0 }] });
    expect(read.auditPlatforms?.map((p) => [p.platformSn, p.isAudit, p.payPlatform, p.id])).toEqual([
      [5, true, 1, '9'],
      [0, undefined, undefined, undefined],
    ]);
    expect(card({ auditPlatforms: null }).auditPlatforms).toBeUndefined();
    // `openIdcardCode` is stored nowhere, yet its wrong kind fails the card. The next case has the
    // fault in a nested record, the text "5" for a number, and it still reaches up to the whole
    // card.
    expect(BankAuditBean.fromJson({ openIdcardCode: 110 })).toBeUndefined();
    expect(BankAuditBean.fromJson({ auditPlatforms: [{ platformSn: '5' }] })).toBeUndefined();
    expect(BankAuditBean.fromJson({ auditStatus: 1.5 })).toBeUndefined();
    expect(BankAuditPlatform.fromJson({ failReason: 3 })).toBeUndefined();
  });

  it('starts with every field absent, as the lists build their headers, and writes its thirteen keys in order', () => {
    const header = new BankAuditBean();
    header.remark = '本人银行卡';
    expect(header.id).toBeUndefined();
    // The values given for `id`, `isOther`, `relation` and `bankAccountStr` are set on the card
    // but are not among the keys written.
    const written = card({ id: '1', openName: '张', bankAccount: '6222', isOther: 1, relation: '配偶', bankAccountStr: 'x' }).toJson();
    // Arrays compare by position, so this holds the order of the keys too, which comparing two
    // objects would not.
    expect(Object.keys(written)).toEqual([
      'auditName',
      'driverId',
      'whDriverBankId',
      'openName',
      'bankName',
      'bankAccount',
      'auditStatus',
      'channelType',
      'bankCode',
      'idcardCode',
      'openMobile',
      'remark',
      'platformSnList',
    ]);
    expect(written.openName).toBe('张');
    expect(written.auditName).toBeNull();
  });

  it.each([
    [undefined, '--'],
    [0, '未认证'],
    [1, '已认证'],
    [2, '认证中'],
    [3, '认证失败'],
    [-1, '待实名'],
    [7, '-'],
  ])('status %j reads "%s"', (auditStatus, text) => {
    // 7 has no entry in the label table and gives "-", while an absent status gives "--".
    expect(BankAuditPlatform.fromJson({ auditStatus })!.statusText).toBe(text);
  });

  it('reads a bank, dropping its route code and icon', () => {
    expect(BankBean.fromJson({ bankCode: '1', bankName: '中国银行', shortBankName: '中行', routeCode: 'r', icon: '' })).toEqual(
      new BankBean('1', '中国银行', '中行'),
    );
    expect(BankBean.fromJson({ icon: 1 })).toBeUndefined();
  });
});

describe('the payee form as sent', () => {
  it('writes every key but "id" for a new form, all null but "isOther" 0', () => {
    expect(new BankAuditQuery().toJson()).toEqual({
      openName: null,
      bankCode: null,
      bankNumber: null,
      bankName: null,
      idcardCode: null,
      bankAccount: null,
      openMobile: null,
      platformSnList: null,
      isOther: 0,
      signImg: null,
      relation: null,
      checkCode: null,
    });
  });

  it('repeats the bank code as "bankNumber", puts "id" first and sends isOther 1 only for true', () => {
    const q = new BankAuditQuery();
    q.id = '9';
    q.bankCode = '102';
    q.isOther = true;
    const json = q.toJson();
    expect(Object.keys(json)[0]).toBe('id');
    expect([json.bankCode, json.bankNumber, json.isOther]).toEqual(['102', '102', 1]);
  });

  it('copies a card over its own values, dropping code, flag, signature and sns', () => {
    const q = new BankAuditQuery();
    Object.assign(q, { openName: '自己', checkCode: '1234', isOther: true, signImg: 's', platformSnList: [5], relation: '友' });
    // The card has no `openName`, so "自己" survives; it has a `relation`, so "配偶" replaces "友".
    const copy = q.copyWithBankAuditBean(card({ id: '8', bankAccount: '6222', relation: '配偶' }));
    expect([copy.id, copy.openName, copy.bankAccount, copy.relation]).toEqual(['8', '自己', '6222', '配偶']);
    // These four are undefined because the copy starts as a new query and has only its other eight
    // fields assigned.
    expect([copy.checkCode, copy.isOther, copy.signImg, copy.platformSnList]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('never sends the text "null" of a card without an id', () => {
    const copy = new BankAuditQuery().copyWithBankAuditBean(card({ bankAccount: '6222' }));
    // Reading gives the card the id "null"; the copy rejects that and falls back to the form's own
    // absent id. `in` also tells a missing key from one that holds undefined.
    expect('id' in copy.toJson()).toBe(false);
  });

  it('is equal by id and card number alone', () => {
    const a = Object.assign(new BankAuditQuery(), { id: '1', bankAccount: '6222', openName: '甲' });
    const b = Object.assign(new BankAuditQuery(), { id: '1', bankAccount: '6222', openName: '乙' });
    const c = Object.assign(new BankAuditQuery(), { id: '2', bankAccount: '6222' });
    // Differing names do not matter: both keys are "1|6222". The last object has the same values
    // but is no `BankAuditQuery`, so it is not equal.
    expect([a.equals(b), a.key === b.key, a.equals(c), a.equals({ id: '1', bankAccount: '6222' })]).toEqual([true, true, false, false]);
  });

  it('writes the letter data in its order with absent values as null', () => {
    const bean = Object.assign(new BankCommissionBean(), { client: '张', bankName: '工行' });
    expect(Object.entries(bean.toJson())).toEqual([
      ['client', '张'],
      ['clientIdCode', null],
      ['clientMobile', null],
      ['trustee', null],
      ['trusteeIdCode', null],
      ['trusteeMobile', null],
      ['relation', null],
      ['openName', null],
      ['bankAccount', null],
      ['bankName', '工行'],
    ]);
  });
});
