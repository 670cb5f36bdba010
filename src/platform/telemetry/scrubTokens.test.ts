/*
 * Pins down which part of a token survives scrubbing, first on single texts through scrubTokens,
 * then on a nested record through scrubRecord.
 */
import { expect, test } from 'vitest';
import { scrubRecord, scrubTokens } from './scrubTokens';

// In the first case the pattern keeps "k4l7" and drops the rest up to the next slash. "abc" has
// nothing after its first four characters to drop, and "<" cannot belong to a token, so the masked
// form matches with an empty one.
test.each([
  [
    'a request address',
    'http://127.0.0.1:8787/vesk/v5/k4l7x9q2w8e5r1t/workspace',
    'http://127.0.0.1:8787/vesk/v5/k4l7/workspace',
  ],
  [
    'the token last, with a query',
    'https://api-acme.kalvora.fr/vesk/v5/k4l7x9q2w8e5r1t?x=1',
    'https://api-acme.kalvora.fr/vesk/v5/k4l7?x=1',
  ],
  [
    'inside a message, twice',
    'GET /vesk/v5/k4l7x9q2w8e5r1t/ping and /vesk/v5/a1b2c3d4e5f6g7h/users',
    'GET /vesk/v5/k4l7/ping and /vesk/v5/a1b2/users',
  ],
  ['a token of four characters or fewer', '/vesk/v5/abc/ping', '/vesk/v5/abc/ping'],
  ['the masked form of the log', '/vesk/v5/<token>/workspace', '/vesk/v5/<token>/workspace'],
  [
    'no interface path',
    'http://127.0.0.1:4173/assets/index.js',
    'http://127.0.0.1:4173/assets/index.js',
  ],
])('%s', (_case, text, scrubbed) => {
  expect(scrubTokens(text)).toBe(scrubbed);
});

test('a record has every text scrubbed, at any depth, and keeps what is not text', () => {
  const sent = new Date(0);
  const event = {
    message: 'Failed /vesk/v5/k4l7x9q2w8e5r1t/tasks',
    level: 3,
    timestamp: sent,
    breadcrumbs: [{ data: { url: '/vesk/v5/k4l7x9q2w8e5r1t/ping' } }],
  };
  expect(scrubRecord(event)).toEqual({
    message: 'Failed /vesk/v5/k4l7/tasks',
    level: 3,
    timestamp: sent,
    breadcrumbs: [{ data: { url: '/vesk/v5/k4l7/ping' } }],
  });
  // toEqual would accept an equal copy of the date; toBe proves that the same instance is passed
  // through.
  expect(scrubRecord(event).timestamp).toBe(sent);
});
