/*
 * Checks a request to replace one text of a record and returns it typed. The table of members per
 * kind of record drives both the types and the checks at run time, so a new entry there extends
 * both.
 */
import { badRequest } from './failure';
import { objectWith, wholeNumber } from './jsonChecks';

// The text members that tests may set, by kind of record: a very long or hostile text where a
// screen draws or logs it.
const kTextMembers = {
  quote: ['order_number', 'client', 'contact', 'product', 'production_site'],
  post: ['post_title'],
  resource: ['text_fr'],
  worker: ['firstname', 'lastname'],
} as const;

type TextMembers = typeof kTextMembers;
type TextRecord = keyof TextMembers;

/**
 * A union with one variant per kind of record, so that "firstname" goes with a worker and not with
 * a quote.
 */
export type TextChange = {
  [Record in TextRecord]: {
    record: Record;
    id: number;
    member: TextMembers[Record][number];
    text: string;
  };
}[TextRecord];

function isTextRecord(value: unknown): value is TextRecord {
  // Own keys only: a value such as "toString" is inherited by the table and must not pass.
  return typeof value === 'string' && Object.hasOwn(kTextMembers, value);
}

export function parseTextChange(value: unknown): TextChange {
  const change = objectWith(value, 'The text change', ['record', 'id', 'member', 'text']);
  const { record, member, text } = change;
  if (!isTextRecord(record)) {
    throw badRequest(`The record must be one of ${Object.keys(kTextMembers).join(', ')}`);
  }
  const members: readonly string[] = kTextMembers[record];
  if (typeof member !== 'string' || !members.includes(member)) {
    throw badRequest(`The member of a ${record} must be one of ${members.join(', ')}`);
  }
  if (typeof text !== 'string') throw badRequest('The text must be a text');
  // The cast is needed because the compiler does not link the checked member to its record. An
  // empty text is accepted.
  return { record, id: wholeNumber(change.id, 'id'), member, text } as TextChange;
}
