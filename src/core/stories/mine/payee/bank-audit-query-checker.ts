import type { BankAuditQuery } from '@/core/apis/auth/beans/bank-audit-query';
import { showAlertDialog } from '@/saas-base/common/plr-widgets-dialog-extensions';

const ID_NUMBER = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/;
const CARD_NUMBER = /^[1-9]\d{11,19}$/;
const MOBILE = /^\d{11}$/;

const chars = (text: string) => Array.from(text).length;

/** The payee form's rules in their order: the first that fails gives its message. */
function _checkArguments(query: BankAuditQuery): string | undefined {
  const { openName, idcardCode, relation, bankAccount, openMobile, checkCode } = query;
  if (!openName) return '姓名不能为空';
  if (chars(openName) < 2) return '请输入正确的姓名';
  if (!idcardCode) return '身份证号不能为空';
  if (!ID_NUMBER.test(idcardCode)) return '请输入正确的身份证号';
  if (query.isOther === true && !relation) return '双方关系不能为空';
  if (!bankAccount) return '银行卡号不能为空';
  if (!CARD_NUMBER.test(bankAccount)) return '请输入正确的银行卡号';
  if (!openMobile) return '银行预留手机号不能为空';
  if (!MOBILE.test(openMobile)) return '请输入正确的手机号';
  if (query.isOther === true && !checkCode) return '请先输入短信验证码';
  return undefined;
}

export const BankAuditQueryChecker = {
  _checkArguments,
  MOBILE,

  /** False after showing the first failed rule's alert; nothing is to be sent then. */
  checkArguments(query: BankAuditQuery): boolean {
    const message = _checkArguments(query);
    if (message === undefined) return true;
    void showAlertDialog(message);
    return false;
  },
};
