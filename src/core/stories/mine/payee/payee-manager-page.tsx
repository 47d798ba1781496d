import { placeholderPage } from '@/core/widgets/placeholder-args';

/** Stand-in of the payee manager "资金账户": its title and what it was opened with. */
export const PayeeManagerPage = placeholderPage('PayeeManagerPage', '资金账户');
