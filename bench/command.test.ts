/*
 * Checks countSetting against the real process environment: unset or empty text means no count,
 * and a refusal must quote the variable and its text.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { countSetting } from './command';

const kName = 'BENCH_TEST_COUNT';

describe('countSetting', () => {
  // The cases share one process.env, so a value left behind would reach the unset case.
  afterEach(() => {
    delete process.env[kName];
  });

  test.each([
    { text: undefined, count: undefined },
    { text: '', count: undefined },
    { text: '1', count: 1 },
    { text: '200', count: 200 },
  ])('"$text" gives $count', ({ text, count }) => {
    // Assigning undefined to process.env stores the text "undefined", which countSetting would
    // refuse.
    if (text !== undefined) process.env[kName] = text;
    expect(countSetting(kName)).toBe(count);
  });

  test.each(['0', '-3', '2.5', 'ten'])('"%s" is refused, named in the message', (text) => {
    process.env[kName] = text;
    expect(() => countSetting(kName)).toThrow(
      `${kName} must be a whole number of at least 1, not "${text}"`,
    );
  });
});
