import type { ConfigEnv, UserConfig } from 'vite';

// The build of the page itself, not the build for Node that draws its first screen.
export function isPageBuild(userConfig: UserConfig, { command }: ConfigEnv): boolean {
  return command === 'build' && !userConfig.build?.ssr;
}
