import { FilteringTextInputFormatter, NumberTextInputFormatter, type TextInputFormatter } from '@/quonn/utils/input-formatters';
import type { ViewContext } from '@/quonn/utils/navigation/navigator-host';
import { showAlertDialog } from '@/saas-base/common/dialogs-on-demand';

/** One value of a form, checked by its rule; the alert is titled by the field's name. */
export class Validators {
  constructor(
    readonly name: string,
    readonly value: unknown,
    readonly isNullable: boolean,
  ) {}

  /** A message when the value does not pass, none when it does. */
  check(): string | undefined {
    const v = this.value;
    const present = v !== undefined && v !== null && (typeof v !== 'string' || v.trim() !== '');
    return present || this.isNullable ? undefined : `${this.name}不能为空`;
  }

  /** Alerts the failure and answers false; true when the value passes. */
  async validateValue(context?: ViewContext): Promise<boolean> {
    void context;
    const message = this.check();
    if (message === undefined) return true;
    await showAlertDialog(message, { titleText: this.name });
    return false;
  }

  /** A loaded or unloaded quantity: below 100, at most 8 integer and 4 decimal digits as typed. */
  static goodsQuantity({ name, value, isNullable = true }: { name: string; value?: number; isNullable?: boolean }): Validators {
    return new LoadingAndUnloadingQuantityValidator(name, value, isNullable);
  }

  static dateTime(name: string, value: Date | undefined): Validators {
    return new Validators(name, value, false);
  }

  static string(name: string, value: string | undefined): Validators {
    return new Validators(name, value, false);
  }
}

/** What a quantity input lets through: digits and a point, then 8 integer and 4 decimal digits. */
export const QUANTITY_INPUT_FORMATTERS: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.allow(/[0-9.]/),
  new NumberTextInputFormatter(8, 4),
];

class LoadingAndUnloadingQuantityValidator extends Validators {
  readonly inputFormatters = QUANTITY_INPUT_FORMATTERS;

  override check(): string | undefined {
    const v = this.value;
    if ((v === undefined || v === null) && !this.isNullable) return `${this.name}不能为空！`;
    if (v === undefined || v === null) return undefined;
    const n = Number(String(v));
    const number = Number.isFinite(n) ? n : 0;
    if (number === 0 && !this.isNullable) return `${this.name}不能为空！`;
    if (number >= 100) return `${this.name}不能大于等于100！`;
    return undefined;
  }
}
