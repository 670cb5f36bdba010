/*
 * Turns a request body of unknown shape into one of the typed bodies of the API, or throws a 400
 * failure whose message names what is wrong. Each exported parser first settles which members are
 * present, then checks their types, and returns a new object built from the checked values. The
 * parsers see the body alone, without the workshop's data, so whether an id exists has to be
 * checked after them. They keep no state and can be called in any order.
 */
import type {
  BatchCreationBody,
  OperationCreationBody,
  QuoteResource,
  StatusChangeBody,
  TaskStatusChange,
  ValuationUpdateBody,
} from '../src/api/records';
import { badRequest } from './failure';
import { isJsonObject, isWholeNumber, objectWith, wholeNumber } from './jsonChecks';

// The bodies the terminal may send, checked member by member: anything else is refused.

const kStatusChanges: readonly string[] = [
  'started',
  'paused',
  'stopped',
] satisfies TaskStatusChange[];

/**
 * The list is typed as plain strings so that `includes` takes any text. `satisfies` rejects a
 * wrong entry but does not notice a missing one: a status added to the type must be added to the
 * list by hand.
 */
function isStatusChange(value: unknown): value is TaskStatusChange {
  return typeof value === 'string' && kStatusChanges.includes(value);
}

export function parseStatusChange(body: unknown): StatusChangeBody {
  const { status, comment } = objectWith(body, 'The status change', ['status'], ['comment']);
  if (!isStatusChange(status)) {
    throw badRequest("The status must be 'started', 'paused' or 'stopped' (deletion uses DELETE)");
  }
  // Without a comment the result has no `comment` key at all, rather than one set to undefined.
  if (comment === undefined) return { status };
  // Leaving the member out is the one way to send no comment: null and '' are both refused.
  if (typeof comment !== 'string' || comment === '') {
    throw badRequest('The comment must be a non-empty text when it is sent');
  }
  return { status, comment };
}

export function parseOperationCreation(body: unknown): OperationCreationBody {
  // The key count refuses `{}` and a body with both kinds. TypeScript carries these checks through
  // the constant to the `in` tests below as long as `body` is not reassigned.
  const isOneKind =
    isJsonObject(body) &&
    Object.keys(body).length === 1 &&
    ('standard' in body || 'system' in body);
  if (!isOneKind) {
    throw badRequest("The operation creation must have exactly one member, 'standard' or 'system'");
  }
  if ('standard' in body) {
    const chosen = objectWith(body.standard, "The member 'standard'", [
      'operation_model_id',
      'fab_folder_id',
      'flat_bom_id',
    ]);
    return {
      standard: {
        operation_model_id: wholeNumber(chosen.operation_model_id, 'standard.operation_model_id'),
        fab_folder_id: wholeNumber(chosen.fab_folder_id, 'standard.fab_folder_id'),
        flat_bom_id: wholeNumber(chosen.flat_bom_id, 'standard.flat_bom_id'),
      },
    };
  }
  // With exactly one key that is not 'standard', the member here must be 'system'.
  const chosen = objectWith(body.system, "The member 'system'", ['operation_model_id']);
  return {
    system: {
      operation_model_id: wholeNumber(chosen.operation_model_id, 'system.operation_model_id'),
    },
  };
}

export function parseBatchCreation(body: unknown): BatchCreationBody {
  const { title, fab_folders } = objectWith(body, 'The batch', ['title', 'fab_folders']);
  if (typeof title !== 'string') throw badRequest('The title must be a text, possibly empty');
  // `every` is true for an empty list, so `[]` passes this check and is refused by the length
  // check that follows.
  if (!Array.isArray(fab_folders) || !fab_folders.every(isWholeNumber)) {
    throw badRequest('The member fab_folders must be a list of fab folder ids');
  }
  if (fab_folders.length < 2) throw badRequest('A batch needs at least two fab folders');
  // A set drops repeats: `[101, 101]` gives size 1 against length 2.
  if (new Set(fab_folders).size !== fab_folders.length) {
    throw badRequest('The list fab_folders names the same folder twice');
  }
  return { title, fab_folders };
}

/**
 * `map` supplies the index, so the message for the second line speaks of quote_resources[1].
 */
function parseQuoteResource(value: unknown, index: number): QuoteResource {
  const where = `quote_resources[${index}]`;
  const line = objectWith(value, `The line ${where}`, ['post_id', 'resource_id', 'quantity']);
  const { quantity } = line;
  // Fractions and zero pass. The finite check matters even for parsed JSON, where a number such as
  // 1e999 becomes Infinity.
  if (typeof quantity !== 'number' || !Number.isFinite(quantity) || quantity < 0) {
    throw badRequest(`The member ${where}.quantity must be a number, zero or more`);
  }
  return {
    post_id: wholeNumber(line.post_id, `${where}.post_id`),
    resource_id: wholeNumber(line.resource_id, `${where}.resource_id`),
    quantity,
  };
}

/**
 * One bad line throws and so refuses the whole update; an empty list is accepted and gives an
 * update without lines.
 */
export function parseValuationUpdate(body: unknown): ValuationUpdateBody {
  const { quote_resources } = objectWith(body, 'The valuation update', ['quote_resources']);
  if (!Array.isArray(quote_resources))
    throw badRequest('The member quote_resources must be a list of lines');
  return { quote_resources: quote_resources.map(parseQuoteResource) };
}
