/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional strings: a reader has to handle undefined, and a text such as 'false' is still
   * truthy.
   */
  readonly VITE_KALVORA_SERVICE_DOMAIN?: string;
  readonly VITE_KALVORA_LOG_BODIES?: string;
  readonly VITE_KALVORA_VERSION?: string;
  readonly VITE_KALVORA_KEEP_AWAKE?: string;
  readonly VITE_KALVORA_CRASH_DSN?: string;
  readonly VITE_KALVORA_ANALYTICS_KEY?: string;
  readonly VITE_KALVORA_ANALYTICS_HOST?: string;
}

/**
 * Gives the type only; the value must exist at run time.
 */
declare const __DEV__: boolean;
