import { kServiceDomain } from '../platform/config';
import { secureStore } from '../platform/secureStore';

export const kStorageKeys = {
  targetKalvora: 'api_base_url',
  veskToken: 'vesk_token',
} as const;

export const kTargetPatterns = {
  simpleWordPattern: /^[A-Za-z0-9_-]+$/,
  // Digit runs and port are not range-checked; one trailing "/" is tolerated.
  localWebAddressPattern: /^https?:\/\/\d+\.\d+\.\d+\.\d+(:\d+)?\/?$/,
} as const;

export const kVeskRootEndpoint = '/vesk/v5';

// A stored tenant value of neither form: the request is never sent, and the worker is told so.
export class InvalidSettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidSettingError';
  }
}

async function readSetting(key: string): Promise<string> {
  return (await secureStore.getItem(key)) ?? '';
}

export function getApiBaseURLFromTargetKalvora(value: string): string {
  if (kTargetPatterns.simpleWordPattern.test(value))
    return `https://api-${value}.${kServiceDomain}`;
  if (kTargetPatterns.localWebAddressPattern.test(value)) return value;
  throw new InvalidSettingError(`Invalid kalvora api base url setting: '${value}'`);
}

export async function getApiBaseURL(): Promise<string> {
  return getApiBaseURLFromTargetKalvora(await readSetting(kStorageKeys.targetKalvora));
}

export function getKalvoraBaseURLFromTargetKalvora(value: string): string {
  if (kTargetPatterns.simpleWordPattern.test(value)) return `https://${value}.${kServiceDomain}`;
  // A local server has no web site.
  if (kTargetPatterns.localWebAddressPattern.test(value)) return '';
  throw new InvalidSettingError(`Invalid kalvora target setting: '${value}'`);
}

export async function getVeskToken(): Promise<string> {
  return readSetting(kStorageKeys.veskToken);
}

export async function getTargetKalvora(): Promise<string> {
  return readSetting(kStorageKeys.targetKalvora);
}

// The token is written only once its tenant value is; a failed write stops the rest.
export async function saveSettings(targetKalvora: string, veskToken: string): Promise<void> {
  await secureStore.setItem(kStorageKeys.targetKalvora, targetKalvora);
  await secureStore.setItem(kStorageKeys.veskToken, veskToken);
}

// Removes both settings and every other key of the store.
export function clearSettings(): Promise<void> {
  return secureStore.clear();
}
