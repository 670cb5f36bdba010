/*
 * Turns the build's text variables into typed settings once, when the module loads, and hands each
 * out as a constant of its own.
 */
import { kDefaultServiceDomain, kPackageVersion } from './constants';
import type { BuildSettings } from './types';

export { kDefaultTimeoutMs } from './constants';

// Web: Vite hands the build's VITE_ variables to the page in import.meta.env.
const settings: BuildSettings = {
  serviceDomain: import.meta.env.VITE_KALVORA_SERVICE_DOMAIN || kDefaultServiceDomain,
  shouldLogRequestBodies: import.meta.env.VITE_KALVORA_LOG_BODIES === 'true',
  appVersion: import.meta.env.VITE_KALVORA_VERSION || kPackageVersion,
  shouldKeepScreenAwake: import.meta.env.VITE_KALVORA_KEEP_AWAKE !== 'false',
};

export const kServiceDomain: string = settings.serviceDomain;
export const kShouldLogRequestBodies: boolean = settings.shouldLogRequestBodies;
export const kAppVersion: string = settings.appVersion;
/**
 * Only the exact text 'false' turns this off: left unset, or set to '0', it stays on.
 */
export const kShouldKeepScreenAwake: boolean = settings.shouldKeepScreenAwake;
