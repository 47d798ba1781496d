import { DEMO_DRIVER } from '../fake-server/accounts.ts';
import { cardOfDriver } from '../fake-server/routes/energy-card.ts';
import { freshState } from '../fake-server/state.ts';

// The energy card figures a fresh fake server holds, as the pages print them.

/** The demo driver's card balance on a fresh server, in fen. */
export const demoBalanceFen = () => cardOfDriver(freshState(), DEMO_DRIVER.id).balanceFen;

/** An amount in fen with two decimals and thousands separators, as the charge start prints it: "1,770.00". */
export const yuanText = (fen: number) => (fen / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
