// @vitest-environment node
import type { NetworkInterfaceInfo } from 'node:os';
import { describe, expect, test } from 'vitest';
import { appServerLines, appServerSettingsFromEnv, networkUrl } from './appServerSettings';

describe('settings from the environment', () => {
  // An empty environment gives the defaults, and the port comes back as a number although the
  // variable is a string.
  test.each([
    [{}, { host: '127.0.0.1', port: 4173 }],
    [
      { KALVORA_HOST: '0.0.0.0', KALVORA_APP_PORT: '8080' },
      { host: '0.0.0.0', port: 8080 },
    ],
  ])('%o gives %o', (env, settings) => {
    expect(appServerSettingsFromEnv(env)).toEqual(settings);
  });

  test('a port that is not one is named', () => {
    // The call is wrapped in a function so that expect can catch what it throws. The message must
    // name both the variable and the refused value.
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
    // The lines are joined by spaces, which is why the pattern below expects one right after the
    // port.
    const text = appServerLines(`http://${host}:4173`, host).join(' ');
    expect(text).toMatch(/^Kalvora Prod is served at http:\/\/\S+:4173 /);
    expect(text).toContain('needs the app over HTTPS for its encrypted store');
    // Compared with the flag, this checks presence on the loopback and absence elsewhere, where
    // the advice would be pointless.
    expect(text.includes('KALVORA_HOST=0.0.0.0')).toBe(isLoopback);
  },
);

const ipv4 = (address: string, internal = false): NetworkInterfaceInfo => ({
  address,
  netmask: '255.255.255.0',
  family: 'IPv4',
  mac: '02:00:00:00:00:01',
  internal,
  cidr: `${address}/24`,
});
const ipv6 = (address: string, internal = false): NetworkInterfaceInfo => ({
  address,
  netmask: 'ffff:ffff:ffff:ffff::',
  family: 'IPv6',
  mac: '02:00:00:00:00:01',
  internal,
  cidr: `${address}/64`,
  scopeid: 0,
});
const kLoopback = { lo: [ipv4('127.0.0.1', true), ipv6('::1', true)] };
/**
 * The order matters: eth0 lists its IPv6 address first, which must be skipped, and its IPv4
 * address must win over that of wlan0. The loopback entries are skipped as internal.
 */
const kPlant = {
  ...kLoopback,
  eth0: [ipv6('fe80::1'), ipv4('192.168.1.10')],
  wlan0: [ipv4('10.0.0.7')],
};

// Where a tablet on the network sends its telemetry records, from the demo server's own URL.
test.each([
  ['0.0.0.0: the first network IPv4 address', '0.0.0.0', kPlant, 'http://192.168.1.10:8787'],
  ['::, every address too: the same', '::', kPlant, 'http://192.168.1.10:8787'],
  [
    'a wildcard with only a link-local IPv6 address: as given',
    '0.0.0.0',
    { ...kLoopback, eth0: [ipv6('fe80::1')] },
    'http://127.0.0.1:8787',
  ],
  [
    'a wildcard on a machine without a network: as given',
    '0.0.0.0',
    kLoopback,
    'http://127.0.0.1:8787',
  ],
  ['the loopback: as given', '127.0.0.1', kPlant, 'http://127.0.0.1:8787'],
])('%s', (_title, host, interfaces, expected) => {
  expect(networkUrl('http://127.0.0.1:8787', host, interfaces)).toBe(expected);
});

test('a server on one address keeps its URL', () => {
  expect(networkUrl('http://10.0.0.7:8787', '10.0.0.7', kPlant)).toBe('http://10.0.0.7:8787');
  expect(networkUrl('http://[::1]:8787', '::1', kPlant)).toBe('http://[::1]:8787');
});
