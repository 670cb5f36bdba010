// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { appServerLines, appServerSettingsFromEnv } from './appServerSettings';

describe('settings from the environment', () => {
  // An empty environment gives the defaults; a port set as text comes back as a number.
  test.each([
    [{}, { host: '127.0.0.1', port: 4173 }],
    [
      { KALVORA_HOST: '0.0.0.0', KALVORA_APP_PORT: '8080' },
      { host: '0.0.0.0', port: 8080 },
    ],
  ])('%o gives %o', (env, settings) => {
    expect(appServerSettingsFromEnv(env)).toEqual(settings);
  });

  // A lenient parse would stop at the space and accept 41; the whole value must be refused, and
  // quoted in the message.
  test('a port that is not one is named', () => {
    expect(() => appServerSettingsFromEnv({ KALVORA_APP_PORT: '41 73' })).toThrow(
      'KALVORA_APP_PORT must be a port number, not "41 73"',
    );
  });
});

// Over plain HTTP, only the loopback is a secure context: a tablet on the network needs HTTPS.
test.each([
  ['127.0.0.1', true],
  ['localhost', true],
  ['0.0.0.0', false],
  ['192.168.1.10', false],
])(
  'served on %s, the lines point to HTTPS; the network setting only on the loopback',
  (host, isLoopback) => {
    // Joining with spaces puts one after the address, which the pattern below ends on.
    const text = appServerLines(`http://${host}:4173`, host).join(' ');
    expect(text).toMatch(/^Kalvora Prod is served at http:\/\/\S+:4173 /);
    expect(text).toContain('needs the app over HTTPS for its encrypted store');
    expect(text.includes('KALVORA_HOST=0.0.0.0')).toBe(isLoopback);
  },
);
