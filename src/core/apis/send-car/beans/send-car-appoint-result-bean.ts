import { readStrict } from '@/quonn/utils/json';

/** The WeChat payment parameters of a new booking; every value an optional text. */
export class SendCarOrderResult {
  constructor(
    readonly appid: string | undefined,
    readonly partnerId: string | undefined,
    readonly prepayId: string | undefined,
    readonly noncestr: string | undefined,
    readonly timestamp: string | undefined,
    readonly sign: string | undefined,
  ) {}

  /** A value of another kind fails the parameters ("packageValue" is checked and not kept). */
  static fromJson(json: unknown): SendCarOrderResult | undefined {
    return readStrict(json, (m) => {
      m.text('packageValue');
      return new SendCarOrderResult(
        m.text('appid'),
        m.text('partnerId'),
        m.text('prepayId'),
        m.text('noncestr'),
        m.text('timestamp'),
        m.text('sign'),
      );
    });
  }
}

/** The answer of a booking's creation: its id, the amount due now and the payment order of the chosen way. */
export class SendCarAppointResultBean {
  constructor(
    readonly appointId: string | undefined,
    /** Due now; absent counts as 0. */
    readonly infoAmount: number | undefined,
    readonly alipayOrderResult: string | undefined,
    readonly orderResult: SendCarOrderResult | undefined,
  ) {}

  /** Strict: any JSON number is the amount; a value of another kind makes the whole answer absent. */
  static fromJson(json: unknown): SendCarAppointResultBean | undefined {
    return readStrict(json, (m) => {
      m.text('sn');
      return new SendCarAppointResultBean(
        m.text('appointId'),
        m.num('infoAmount'),
        m.text('alipayOrderResult'),
        m.record('orderResult', SendCarOrderResult.fromJson),
      );
    });
  }
}
