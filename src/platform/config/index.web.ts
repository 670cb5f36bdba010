import { kDefaultServiceDomain } from './constants';
import type { BuildSettings } from './types';

export { kAppVersion, kDefaultTimeoutMs } from './constants';

// Web: Vite hands the build's VITE_ variables to the page in import.meta.env.
const settings: BuildSettings = {
  serviceDomain: import.meta.env.VITE_KALVORA_SERVICE_DOMAIN || kDefaultServiceDomain,
  shouldLogRequestBodies: import.meta.env.VITE_KALVORA_LOG_BODIES === 'true',
};

export const kServiceDomain: string = settings.serviceDomain;
export const kShouldLogRequestBodies: boolean = settings.shouldLogRequestBodies;
