import { createHash } from 'node:crypto';

// What the built page may load and reach, written once for the page's meta tag (written by the
// build) and for the headers of whatever serves it (the app's own server, a web server's
// configuration).

export interface PolicySettings {
  // Host suffix of every tenant: the API at api-<name>.<domain>, the web site at <name>.<domain>.
  serviceDomain: string;
  // The plant's local ERP servers the page may call, as CSP sources (scheme, host, port).
  localOrigins: readonly string[];
  // The origins of the configured telemetry services (crash reporting, analytics), and no others.
  telemetryOrigins: readonly string[];
}

// The app's own default domain (src/platform/config/constants.ts); the loopback, where the demo
// server runs.
const kDefaultServiceDomain = 'kalvora.fr';
const kDefaultLocalOrigins = 'http://127.0.0.1:* http://localhost:*';
// Scheme, host (a leading "*." allowed, or an IPv6 address) and port (or "*"): nothing that
// could end the directive, start another one or break out of the meta tag.
const kOriginSource = /^https?:\/\/[\w.*\-[\]:]+$/;
const kServiceDomain = /^[a-z0-9.-]+$/i;

const kPolicyMeta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/;
const kCharset = /<meta charset="[^"]*"\s*\/?>/i;
const kScript = /<script\b([^>]*)>([\s\S]*?)<\/script>/g;

// A browser does not let a page deny these to itself through a meta tag.
const kHeaderOnlyDirectives = ["frame-ancestors 'none'"];

// Features the app never uses: denied to the page and to anything it could embed.
const kDeniedFeatures = [
  'accelerometer',
  'camera',
  'display-capture',
  'geolocation',
  'gyroscope',
  'hid',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'publickey-credentials-get',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

// From the build's environment (the VITE_ settings that the app itself reads).
export function policySettingsFrom(env: Readonly<Record<string, unknown>>): PolicySettings {
  const text = (name: string, fallback: string) => {
    const value = env[name];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
  };
  const serviceDomain = text('VITE_KALVORA_SERVICE_DOMAIN', kDefaultServiceDomain);
  if (!kServiceDomain.test(serviceDomain)) {
    throw new Error(`VITE_KALVORA_SERVICE_DOMAIN is not a domain: '${serviceDomain}'`);
  }
  const localOrigins = text('VITE_KALVORA_LOCAL_ORIGINS', kDefaultLocalOrigins).split(/\s+/);
  for (const origin of localOrigins) {
    if (!kOriginSource.test(origin)) {
      throw new Error(
        `VITE_KALVORA_LOCAL_ORIGINS holds a value that is not an origin: '${origin}'`,
      );
    }
  }
  return { serviceDomain, localOrigins, telemetryOrigins: telemetryOriginsFrom(text) };
}

function originOf(name: string, value: string): string {
  let origin = '';
  try {
    origin = new URL(value).origin;
  } catch {
    // Reported below with the setting's name.
  }
  if (!kOriginSource.test(origin)) throw new Error(`${name} is not an http(s) address: '${value}'`);
  return origin;
}

// The analytics service needs its key and its host: one without the other is a mistake.
function telemetryOriginsFrom(text: (name: string, fallback: string) => string): string[] {
  const crashDsn = text('VITE_KALVORA_CRASH_DSN', '');
  const analyticsKey = text('VITE_KALVORA_ANALYTICS_KEY', '');
  const analyticsHost = text('VITE_KALVORA_ANALYTICS_HOST', '');
  if ((analyticsKey === '') !== (analyticsHost === '')) {
    throw new Error('VITE_KALVORA_ANALYTICS_KEY and VITE_KALVORA_ANALYTICS_HOST go together');
  }
  const origins = [
    crashDsn && originOf('VITE_KALVORA_CRASH_DSN', crashDsn),
    analyticsHost && originOf('VITE_KALVORA_ANALYTICS_HOST', analyticsHost),
  ].filter((origin) => origin !== '');
  return [...new Set(origins)];
}

// The hash source of each script written in the page itself, in page order.
export function inlineScriptHashes(page: string): string[] {
  return [...page.matchAll(kScript)]
    .filter(([, attributes = '']) => !/\bsrc=/.test(attributes))
    .map(([, , body = '']) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`);
}

// A source list can only name whole labels: "api-*" is not a source, so every host under the
// service domain is allowed, the tenants' API hosts among them.
export function pagePolicy(
  { serviceDomain, localOrigins, telemetryOrigins }: PolicySettings,
  page: string,
): string {
  const tenantHosts = `https://*.${serviceDomain}`;
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScriptHashes(page)].join(' '),
    // react-native-web writes its style rules at run time.
    "style-src 'self' 'unsafe-inline'",
    // The company logo comes from the tenant's web site.
    `img-src 'self' data: ${tenantHosts}`,
    // 'self': the service worker, under this same policy, fetches the app's files to keep them.
    ['connect-src', "'self'", tenantHosts, ...localOrigins, ...telemetryOrigins].join(' '),
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

// The page with its policy first in the head, just after the charset, which must stay in the
// first bytes: the policy then covers every script and picture after it.
export function withPagePolicy(page: string, settings: PolicySettings): string {
  const charset = kCharset.exec(page);
  if (!charset) throw new Error('The page needs a charset meta tag');
  const end = charset.index + charset[0].length;
  const meta = `<meta http-equiv="Content-Security-Policy" content="${pagePolicy(settings, page)}" />`;
  return `${page.slice(0, end)}\n    ${meta}${page.slice(end)}`;
}

// The headers of every answer of a server of the built app, the policy read from its page.
export function responseHeaders(page: string): Record<string, string> {
  const policy = kPolicyMeta.exec(page)?.[1];
  if (!policy) throw new Error('The page carries no security policy: build it with npm run build');
  return {
    'Content-Security-Policy': [policy, ...kHeaderOnlyDirectives].join('; '),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': kDeniedFeatures.map((feature) => `${feature}=()`).join(', '),
  };
}

// Those of a server over HTTPS: a year of HTTPS only for this host. Not for the app's own plain
// HTTP server, where the browser would ignore it, nor a port-80 redirect, sent before any trust.
export function httpsResponseHeaders(page: string): Record<string, string> {
  return { ...responseHeaders(page), 'Strict-Transport-Security': 'max-age=31536000' };
}
