import { asList, asMap, type StrictMembers } from '@/quonn/utils/json';
import { KeyValue } from '@/saas-base/common/code-name';

/**
 * The server's per-field errors under "errorJson": a text holding a JSON array
 * of objects, each a "key" (the form's JSON key) and a "value" (the message).
 * Absent or the empty text gives none; entries without a "value" are left out;
 * anything else fails the record.
 */
export function readErrorJson(m: StrictMembers): KeyValue[] {
  return (
    m.jsonText('errorJson', (decoded) => {
      const list = asList(decoded);
      if (!list || !list.every((item) => asMap(item) !== undefined)) return undefined;
      return KeyValue.parserList(list, 'key', 'value');
    }) ?? []
  );
}
