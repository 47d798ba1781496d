import { readStrict } from '@/quonn/utils/json';

/** One loading plan of a source; nothing of it is kept, so a plan list carries only its length. */
export class SendCarPlanBean {
  /** "planDate", when present, must be a date-time text that parses; "enableAppoint" an integer. */
  static fromJson(json: unknown): SendCarPlanBean | undefined {
    return readStrict(json, (m) => {
      m.validDateText('planDate');
      m.int('enableAppoint');
      return new SendCarPlanBean();
    });
  }
}
