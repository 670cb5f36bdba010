/*
 * Checks the edges of the format: 59 stays in minutes, 60 switches to hours, 61 needs a padded
 * minute.
 */
import { expect, test } from 'vitest';
import { formatTaskWorkTime } from './formatTaskWorkTime';

test.each([
  [0, '0 min'],
  [59, '59 min'],
  [60, '1h00min'],
  [61, '1h01min'],
  [125, '2h05min'],
  [600, '10h00min'],
])('%i minutes read %s', (minutes, text) => {
  expect(formatTaskWorkTime(minutes)).toBe(text);
});
