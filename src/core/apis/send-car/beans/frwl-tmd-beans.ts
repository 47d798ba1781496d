import { TmdStatus } from '@/core/apis/tmd/tmd-bean';
import { COAL_BILL_TEXTS } from '@/core/apis/tmd/tmd-queue-bean';
import { failRead, readStrict, _tryParseNum } from '@/quonn/utils/json';

/** A non-empty text, or none: the only form in which a coal pickup order's sign and id are used. */
const nonEmptyText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The outside platform's coal pickup order of a booking: what the mini program is opened with, and its fee. */
export class FRWLGetTmdBean {
  constructor(
    readonly id: string | undefined,
    readonly sign: string | undefined,
    readonly price: number | undefined,
  ) {}

  /** "price" may come as a number or a numeric text; any other text fails the order. */
  static fromJson(json: unknown): FRWLGetTmdBean | undefined {
    return readStrict(json, (m) => {
      const raw = m.raw('price');
      const price = _tryParseNum(raw);
      if (raw !== undefined && raw !== null && price === undefined) failRead();
      return new FRWLGetTmdBean(nonEmptyText(m.raw('id')), nonEmptyText(m.raw('sign')), price);
    });
  }

  /** The order can be opened: both its id and its sign are non-empty texts. */
  get canOpen(): boolean {
    return this.id !== undefined && this.sign !== undefined;
  }
}

/** The taken coal pickup order of a booking, as the resume check reads it: only its success counts. */
export class FRWLTmdDetailBean {
  constructor(
    readonly number: string | undefined,
    readonly coalStatus: TmdStatus | undefined,
  ) {}

  /** A member of another kind fails the answer. */
  static fromJson(json: unknown): FRWLTmdDetailBean | undefined {
    return readStrict(json, (m) => {
      for (const key of COAL_BILL_TEXTS) m.text(key);
      m.num('coalFee');
      return new FRWLTmdDetailBean(m.text('number'), TmdStatus.of(m.int('coalStatus')));
    });
  }
}
