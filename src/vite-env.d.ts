/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_KALVORA_SERVICE_DOMAIN?: string;
  readonly VITE_KALVORA_LOG_BODIES?: string;
}

declare const __DEV__: boolean;
