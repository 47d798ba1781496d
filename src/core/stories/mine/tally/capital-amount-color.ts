import { BizType, type CapitalBean } from '@/core/apis/auth/beans/capital-bean';
import { AppColorsExtension } from '@/saas-base/widgets/plr-widgets';

/** Palette slots of the amounts: warning orange, placeholder grey, primary text. */
const WARNING = 15;
const PLACEHOLDER = 25;
const PRIMARY = 22;

/** The colour of a fund-flow line's amount in the current theme: freight and refunds in orange, a payment in the text colour, what does not count in grey. */
export function capitalAmountColor(line: CapitalBean): string {
  const styles = AppColorsExtension.styles();
  const type = line.bizType;
  if (type === BizType.freight) return styles.color(WARNING);
  if (type === BizType.message) {
    if (line.isRefund) return styles.color(PLACEHOLDER);
    return styles.color(line.isRefundOper ? WARNING : PRIMARY);
  }
  return styles.color(PLACEHOLDER);
}
