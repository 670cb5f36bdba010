import { version } from '../../package.json';

// Host suffix shared by every tenant: "api-<tenant>." and "<tenant>." are put before it.
// A build setting, so a private installation can point the terminals at its own domain.
export const kServiceDomain: string = import.meta.env.VITE_KALVORA_SERVICE_DOMAIN || 'kalvora.fr';

export const kDefaultTimeoutMs = 10000;

// Request bodies can hold workers' comments: kept out of the log unless a build turns this on.
export const kShouldLogRequestBodies: boolean = import.meta.env.VITE_KALVORA_LOG_BODIES === 'true';

export const kAppVersion: string = version;
