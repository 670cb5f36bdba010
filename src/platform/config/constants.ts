import { version } from '../../../package.json';

export const kDefaultTimeoutMs = 10000;

export const kAppVersion: string = version;

// The service domain of a build that sets none.
export const kDefaultServiceDomain = 'kalvora.fr';
