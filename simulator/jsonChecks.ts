/*
 * Checks untyped JSON values and narrows them to typed ones, throwing a bad-request failure whose
 * message names the offending part.
 */
import { badRequest } from './failure';

export type JsonObject = Record<string, unknown>;

export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

export function isJsonObject(value: unknown): value is JsonObject {
  // typeof gives 'object' for null and for arrays too, so both are ruled out here.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// An object with every required member and nothing beyond the optional ones.
export function objectWith(
  value: unknown,
  what: string,
  required: readonly string[],
  optional: readonly string[] = [],
): JsonObject {
  if (!isJsonObject(value)) throw badRequest(`${what} must be a JSON object`);
  for (const name of required) {
    // Presence is all that counts here: a member holding null passes, and its value is left to the
    // caller to check.
    if (!(name in value)) throw badRequest(`${what} lacks the member '${name}'`);
  }
  for (const name of Object.keys(value)) {
    if (!required.includes(name) && !optional.includes(name)) {
      throw badRequest(`${what} has an unexpected member '${name}'`);
    }
  }
  return value;
}

export function wholeNumber(value: unknown, what: string): number {
  if (!isWholeNumber(value)) throw badRequest(`The member ${what} must be a whole number`);
  return value;
}
