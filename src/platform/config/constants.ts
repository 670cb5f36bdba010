import { version } from '../../../package.json';

export const kDefaultTimeoutMs = 10000;

// The version a build shows unless it is given another one.
export const kPackageVersion: string = version;

// The service domain of a build that sets none.
export const kDefaultServiceDomain = 'kalvora.fr';
