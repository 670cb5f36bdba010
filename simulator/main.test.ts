// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { connectionLines, simulatorOptionsFromEnv } from './main';
import { kDemoTokens } from './seed';

describe('options from the environment', () => {
  // The environment is passed as a plain object, so no case depends on the variables of the
  // machine. The empty one pins the defaults, and port '0' must be kept as 0, not replaced by the
  // default.
  test.each([
    [{}, { host: '127.0.0.1', port: 8787, dataSet: 'demo', latency: { ms: 0, jitterMs: 0 } }],
    [
      {
        KALVORA_SIM_HOST: '0.0.0.0',
        KALVORA_SIM_PORT: '0',
        KALVORA_SIM_DATA: 'large',
        KALVORA_SIM_LATENCY_MS: '300',
        KALVORA_SIM_JITTER_MS: '250',
      },
      { host: '0.0.0.0', port: 0, dataSet: 'large', latency: { ms: 300, jitterMs: 250 } },
    ],
    [
      { KALVORA_SIM_JITTER_MS: '40' },
      expect.objectContaining({ latency: { ms: 0, jitterMs: 40 } }),
    ],
  ])('%o gives %o', (env, options) => {
    expect(simulatorOptionsFromEnv(env)).toEqual(options);
  });

  // Values such as '80a', '300ms' and ' 30' would pass a lenient `parseInt`, so they show that the
  // whole text must be a number. 3600001 is one above the longest latency.
  test.each([
    [{ KALVORA_SIM_DATA: 'huge' }, /KALVORA_SIM_DATA/],
    [{ KALVORA_SIM_PORT: '80a' }, /KALVORA_SIM_PORT/],
    [{ KALVORA_SIM_PORT: '70000' }, /KALVORA_SIM_PORT/],
    [{ KALVORA_SIM_LATENCY_MS: '-5' }, /KALVORA_SIM_LATENCY_MS/],
    [{ KALVORA_SIM_LATENCY_MS: '300ms' }, /KALVORA_SIM_LATENCY_MS/],
    [{ KALVORA_SIM_LATENCY_MS: '3600001' }, /KALVORA_SIM_LATENCY_MS/],
    [{ KALVORA_SIM_JITTER_MS: '1.5' }, /KALVORA_SIM_JITTER_MS/],
    [{ KALVORA_SIM_JITTER_MS: ' 30' }, /KALVORA_SIM_JITTER_MS/],
  ])('%o is refused', (env, message) => {
    // The call is wrapped so that `expect` can catch the throw; the pattern requires the message
    // to name the offending variable.
    expect(() => simulatorOptionsFromEnv(env)).toThrow(message);
  });
});

test('the connection lines give the address to type and each token with its mode', () => {
  const text = connectionLines('http://127.0.0.1:8787').join('\n');
  expect(text).toContain('Kalvora name: http://127.0.0.1:8787');
  // The tokens are keyed by mode, and the pattern allows any spacing between the two.
  for (const [mode, token] of Object.entries(kDemoTokens)) {
    expect(text).toMatch(new RegExp(`${token}\\s+${mode}`));
  }
});
