import { BankAuditBean } from '@/core/apis/auth/beans/bank-audit-bean';
import { open } from '@/quonn/utils/navigation/page-registry';
import { lastString } from '@/quonn/utils/string-extensions';
import { showBottomOptions } from '@/saas-base/common/plr-widgets-dialog-extensions';

/** An empty card that heads a group of a list, saying whose cards follow; lists tell it by its missing id. */
export function cardHeader(remark: string, isOther?: boolean): BankAuditBean {
  const bean = new BankAuditBean();
  bean.remark = remark;
  bean.isOther = isOther;
  return bean;
}

/** The own cards and the other persons' cards in the server's order, each group headed when it has cards. */
export function groupCards(cards: readonly BankAuditBean[]): { own: BankAuditBean[]; other: BankAuditBean[] } {
  const own: BankAuditBean[] = [];
  const other: BankAuditBean[] = [];
  for (const card of cards) {
    const target = card.isOther === true ? other : own;
    if (target.length === 0) target.push(cardHeader(card.isOther === true ? '他人银行卡' : '本人银行卡', card.isOther === true));
    target.push(card);
  }
  return { own, other };
}

/** The cards of a group without its header. */
export const groupRows = (group: readonly BankAuditBean[]): BankAuditBean[] => group.filter((c) => c.id !== undefined);

/** The last four characters of the shown card number; the whole text when shorter, nothing when missing. */
export function cardTail(card: BankAuditBean): string {
  return lastString(card.bankAccountStr ?? '');
}

/** The two answers of "添加收款人": the driver's own card, or another person's. */
export const ADD_OPTIONS = [
  { description: '本人', code: 1 },
  { description: '他人代收账号', code: 2 },
] as const;

/**
 * "添加收款人" for one freight platform: the form in create mode with that
 * platform and its pay platform. Completes when the form closed, or at once
 * when the sheet was dismissed (then with false).
 */
export async function addPayeeOnPlatform(sn: number): Promise<boolean> {
  const choice = await showBottomOptions(ADD_OPTIONS, { title: '添加收款人' });
  if (!choice) return false;
  await open('mine.payeeAdd', { platformSn: sn, isOther: choice.code === 2 });
  return true;
}
