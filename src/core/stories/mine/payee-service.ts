import { createElement } from 'react';
import { goto } from '@/quonn/utils/navigation/navigator';

/** The payee parts that other features show: card groups, the add path and the signed-contract footer. */
export { addPayeeOnPlatform, cardHeader, cardTail, groupCards, groupRows } from '@/core/widgets/payee/payee-groups';
export { CONSENT_TEXT, ContractConsentFooter } from '@/core/widgets/payee/contract-consent';
export { default as payeeCss } from '@/core/stories/mine/payee/payee.module.css';
export { PayeePreviewEvent } from '@/core/domain/payee/payee-preview-event';

/** "资金账户"; completes when it is closed. */
export async function gotoPayeeManager(): Promise<unknown> {
  const { PayeeManagerPage } = await import('@/core/stories/mine/payee/payee-manager-page');
  return goto(createElement(PayeeManagerPage));
}
