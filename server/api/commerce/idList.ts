// Lists of record ids as the app joins them into one field: "5,6" or "5,6," (a comma after each).

import { Refusal } from '../envelope.ts';
import { idField, textField, type Fields } from '../fields.ts';

const NO_IDS = '请选择课程';
const TOO_MANY = '一次最多处理50项';
const MAX_IDS = 50;

/** The ids in their order, each once; none, or one that names no record, is refused. */
export function idList(fields: Fields, name: string): string[] {
  const parts = textField(fields, name)
    .split(',')
    .filter((part) => part !== '');
  if (parts.length === 0) throw new Refusal(NO_IDS);
  if (parts.length > MAX_IDS) throw new Refusal(TOO_MANY);
  return [...new Set(parts.map((part) => idField({ id: part }, 'id')))];
}
