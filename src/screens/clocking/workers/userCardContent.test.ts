/*
 * Checks the initials, display name and status icon that a worker's card derives from a user's
 * fields, with tables of inputs and exact results.
 */
import { describe, expect, test } from 'vitest';
import { aWorker } from '../../../../test/records';
import { userDisplayName, userInitials, userStatusIcon } from './userCardContent';

describe('worker names', () => {
  // An empty first name adds no initial, giving "M", but the name keeps its separating space, "
  // MARTIN". A hyphenated last name gives one initial.
  test.each([
    ['abc', 'xyz', 'AX', 'abc XYZ'],
    ['', 'martin', 'M', ' MARTIN'],
    ['élise', 'Dupont-Roy', 'ÉD', 'élise DUPONT-ROY'],
  ])('%j %j: initials %j, name %j', (firstname, lastname, initials, name) => {
    expect(userInitials({ firstname, lastname })).toBe(initials);
    expect(userDisplayName({ firstname, lastname })).toBe(name);
  });
});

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
