// @vitest-environment node
import { describe, expect, test } from 'vitest';
import {
  inlineScriptHashes,
  type PolicySettings,
  policySettingsFrom,
  responseHeaders,
  withPagePolicy,
} from './securityPolicy';

// Two inline scripts, as the built page has, and the app's own script.
const kPage = `<!doctype html>
<html>
  <head>
    <meta charset="UTF-8" />
    <script type="module" crossorigin src="/assets/index-abc.js"></script>
  </head>
  <body>
    <div id="root"></div>
    <script>alert(1)</script>
    <script>window.early = true;</script>
  </body>
</html>`;
/**
 * One for each inline script of kPage, in page order. The digest covers the exact text between the
 * tags, so for the first it is taken over "alert(1)"; a single added space would give another
 * hash.
 */
const kHashes = [
  "'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='",
  "'sha256-SB/ovbZ3NPv/c3B1NyUzhs3fGSAOI6jFZJfH2c15tS8='",
];

/**
 * What policySettingsFrom returns for an empty environment. It repeats the default constants of
 * securityPolicy.ts, so a change there has to be made here too.
 */
const kDefaults: PolicySettings = {
  serviceDomain: 'kalvora.fr',
  localOrigins: ['http://127.0.0.1:*', 'http://localhost:*'],
  telemetryOrigins: [],
};

describe('settings from the build environment', () => {
  test.each<[string, Record<string, unknown>, PolicySettings]>([
    ['nothing set', {}, kDefaults],
    [
      'blank values',
      { VITE_KALVORA_SERVICE_DOMAIN: '', VITE_KALVORA_LOCAL_ORIGINS: ' ' },
      kDefaults,
    ],
    [
      'a private domain and the plant servers',
      {
        VITE_KALVORA_SERVICE_DOMAIN: 'erp.example.com',
        VITE_KALVORA_LOCAL_ORIGINS: ' http://192.168.1.20:81  https://10.0.0.5 http://[::1]:* ',
      },
      {
        serviceDomain: 'erp.example.com',
        localOrigins: ['http://192.168.1.20:81', 'https://10.0.0.5', 'http://[::1]:*'],
        telemetryOrigins: [],
      },
    ],
    [
      'both telemetry services, the key and the path left out',
      {
        VITE_KALVORA_CRASH_DSN: 'https://0a1b2c@crash.example.com:8443/12',
        VITE_KALVORA_ANALYTICS_KEY: 'phc_k3y',
        VITE_KALVORA_ANALYTICS_HOST: 'https://analytics.example.com/ingest/',
      },
      {
        ...kDefaults,
        telemetryOrigins: ['https://crash.example.com:8443', 'https://analytics.example.com'],
      },
    ],
    [
      'both services on one collector, named once',
      {
        VITE_KALVORA_CRASH_DSN: 'http://demo@127.0.0.1:8787/1',
        VITE_KALVORA_ANALYTICS_KEY: 'phc_demo',
        VITE_KALVORA_ANALYTICS_HOST: 'http://127.0.0.1:8787',
      },
      { ...kDefaults, telemetryOrigins: ['http://127.0.0.1:8787'] },
    ],
  ])('%s', (_case, env, settings) => {
    expect(policySettingsFrom(env)).toEqual(settings);
  });

  // Either would let a build setting write a directive of its own into the policy.
  test.each([
    ['VITE_KALVORA_LOCAL_ORIGINS', "http://192.168.1.20:81; script-src 'unsafe-inline'"],
    ['VITE_KALVORA_LOCAL_ORIGINS', '192.168.1.20:81'],
    ['VITE_KALVORA_LOCAL_ORIGINS', 'http://192.168.1.20:81"><script>'],
    ['VITE_KALVORA_SERVICE_DOMAIN', "kalvora.fr 'unsafe-inline'"],
    ['VITE_KALVORA_CRASH_DSN', 'key@crash.example.com/1'],
    ['VITE_KALVORA_CRASH_DSN', 'ftp://k@crash.example.com/1'],
  ])('%s refuses %j', (name, value) => {
    expect(() => policySettingsFrom({ [name]: value })).toThrow(name);
  });

  test.each([
    { VITE_KALVORA_ANALYTICS_KEY: 'phc_k3y' },
    { VITE_KALVORA_ANALYTICS_HOST: 'https://analytics.example.com' },
  ])('an analytics setting without the other is refused: %j', (env) => {
    // An unset setting reads as an empty string, and exactly one of the two being empty is the
    // error. Both unset is fine, as the defaults case shows.
    expect(() => policySettingsFrom(env)).toThrow('go together');
  });
});

describe('the page policy', () => {
  test('hashes each script written in the page, not those loaded from a file', () => {
    expect(inlineScriptHashes(kPage)).toEqual(kHashes);
  });

  // A policy in a meta tag governs only what comes after it, so its place matters as much as its
  // text. Browsers ignore frame-ancestors there, which is why that directive is left to the
  // headers.
  test('is written right after the charset, before any script, without frame-ancestors', () => {
    const page = withPagePolicy(kPage, kDefaults);
    // Compared as exact text, line break and indentation included. Ending with the start of the
    // module script proves that nothing stands between the policy and the first script.
    const meta = `<meta charset="UTF-8" />
    <meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' ${kHashes.join(' ')}; style-src 'self' 'unsafe-inline'; img-src 'self' data: https://*.kalvora.fr; connect-src 'self' https://*.kalvora.fr http://127.0.0.1:* http://localhost:*; object-src 'none'; base-uri 'none'; form-action 'none'" />
    <script type="module"`;
    expect(page).toContain(meta);
  });

  test('a page without a charset is refused', () => {
    // The charset tag is the anchor for the insertion; without it the build stops instead of
    // writing a page with no policy.
    expect(() => withPagePolicy('<html><head></head></html>', kDefaults)).toThrow('charset');
  });
});

describe('the headers', () => {
  test('carry the page policy with frame-ancestors, and the other protections', () => {
    // The policy is read back from the page's meta tag, so the page must go through withPagePolicy
    // first. The end anchor checks that frame-ancestors is appended last; the features pattern has
    // none, as another feature follows usb.
    expect(responseHeaders(withPagePolicy(kPage, kDefaults))).toEqual({
      'Content-Security-Policy': expect.stringMatching(
        /^default-src 'self'; script-src 'self' 'sha256-.+; form-action 'none'; frame-ancestors 'none'$/,
      ),
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
      'Permissions-Policy': expect.stringMatching(/^accelerometer=\(\), camera=\(\), .*usb=\(\)/),
    });
  });

  test('cannot be made for a page built without its policy', () => {
    // kPage as it stands has no policy meta tag, and responseHeaders throws instead of sending the
    // other headers alone.
    expect(() => responseHeaders(kPage)).toThrow('no security policy');
  });
});
