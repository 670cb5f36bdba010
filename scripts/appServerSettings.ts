import type { NetworkInterfaceInfo } from 'node:os';
import { portSetting } from './portSettings';

export interface AppServerSettings {
  host: string;
  port: number;
}

export function appServerSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): AppServerSettings {
  return {
    host: env.KALVORA_HOST || '127.0.0.1',
    port: portSetting(env, 'KALVORA_APP_PORT', 4173),
  };
}

// A server listening on every address reports itself at 127.0.0.1, where a tablet on the network
// cannot reach it: the machine's first non-internal IPv4 address is put in its place. Any other
// URL, or a machine without a network, keeps the one given.
export function networkUrl(
  url: string,
  host: string,
  interfaces: NodeJS.Dict<NetworkInterfaceInfo[]>,
): string {
  if (host !== '0.0.0.0' && host !== '::') return url;
  const address = Object.values(interfaces)
    .flat()
    .find((info) => info?.family === 'IPv4' && !info.internal)?.address;
  if (address === undefined) return url;
  const reachable = new URL(url);
  reachable.hostname = address;
  return reachable.origin;
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || host.startsWith('127.');
}

// A browser keeps the terminal's settings encrypted only in a secure context, which plain HTTP
// is on the loopback alone.
export function appServerLines(url: string, host: string): string[] {
  return [
    `Kalvora Prod is served at ${url}`,
    ...(isLoopback(host)
      ? ['Only this machine can open it: KALVORA_HOST=0.0.0.0 serves it on the network.']
      : []),
    'A tablet on the network needs the app over HTTPS for its encrypted store: serve dist/ with',
    'nginx through deploy/install.sh (docs/deploying.md).',
  ];
}
