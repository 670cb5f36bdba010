// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { connectionLines, simulatorOptionsFromEnv } from './main';
import { kDemoTokens } from './seed';

describe('options from the environment', () => {
  // The environment is passed in, so the variables of the machine running the test play no part.
  // Port '0' must come out as the number 0 and not fall back to 8787.
  test.each([
    [{}, { host: '127.0.0.1', port: 8787, dataSet: 'demo' }],
    [
      { KALVORA_SIM_HOST: '0.0.0.0', KALVORA_SIM_PORT: '0', KALVORA_SIM_DATA: 'large' },
      { host: '0.0.0.0', port: 0, dataSet: 'large' },
    ],
  ])('%o gives %o', (env, options) => {
    expect(simulatorOptionsFromEnv(env)).toEqual(options);
  });

  test.each([
    [{ KALVORA_SIM_DATA: 'huge' }, /KALVORA_SIM_DATA/],
    [{ KALVORA_SIM_PORT: '80a' }, /KALVORA_SIM_PORT/],
    [{ KALVORA_SIM_PORT: '70000' }, /KALVORA_SIM_PORT/],
  ])('%o is refused', (env, message) => {
    // The pattern checks that the message names the variable at fault; '80a' must not be read as
    // 80.
    expect(() => simulatorOptionsFromEnv(env)).toThrow(message);
  });
});

test('the connection lines give the address to type and each token with its mode', () => {
  const text = connectionLines('http://127.0.0.1:8787').join('\n');
  expect(text).toContain('Kalvora name: http://127.0.0.1:8787');
  for (const [mode, token] of Object.entries(kDemoTokens)) {
    // The token holds only letters and digits, so it needs no escaping inside the pattern.
    expect(text).toMatch(new RegExp(`${token}\\s+${mode}`));
  }
});
