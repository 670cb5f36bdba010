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
    'nginx and deploy/kalvora-prod.conf (README, "Deploying").',
  ];
}
