/*
 * Runs the four combinations of the two flags, which pins their precedence: with both set, the
 * pending operation wins and the digging figure shows in orange.
 */
import { describe, expect, test } from 'vitest';
import { aWorker } from '../../../test/records';
import { userStatusIcon } from './userStatusIcon';

describe('userStatusIcon', () => {
  test.each([
    [true, true, 'person-digging', 'orange'],
    [true, false, 'person-digging', 'orange'],
    [false, true, 'user-check', 'forestgreen'],
    [false, false, 'user', 'darkgrey'],
  ])('pending %s, finished %s: %s in %s', (hasPending, hasFinished, name, color) => {
    const user = aWorker({ has_pending_operation: hasPending, has_finished: hasFinished });
    expect(userStatusIcon(user)).toEqual({ name, color });
  });
});
