/*
 * Pins down which replies isAcceptedReply takes: a status from 200 to 299, or none at all, gives
 * true, and another number gives undefined, which requestPayload turns into a failure when this is
 * its `read`.
 */
import { expect, test } from 'vitest';
import type { ApiResponse } from '../api/ApiResponse';
import { isAcceptedReply } from './requestPayload';

test.each<[string, ApiResponse, true | undefined]>([
  ['a success', { status: 200, error: false }, true],
  ['an empty reply', { status: 204, error: false }, true],
  ['a creation', { status: 201 }, true],
  // Read from JSON: a server may leave the member out.
  ['an envelope without a status', {} as ApiResponse, true],
  ['an error status without an error text', { status: 500, error: false }, undefined],
  ['a redirect status', { status: 302 }, undefined],
])('%s', (_name, reply, accepted) => {
  expect(isAcceptedReply(reply)).toBe(accepted);
});
