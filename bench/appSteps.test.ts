/*
 * Fails when either save delay constant is changed without the other.
 */
import { expect, test } from 'vitest';
import { kSaveDelayMs } from '../src/screens/valuation/quoteSaves';
import { kAppSaveDelayMs } from './appSteps';

test("the benchmark's save delay is the app's", () => {
  expect(kAppSaveDelayMs).toBe(kSaveDelayMs);
});
