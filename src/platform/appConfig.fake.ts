import type { AppConfig } from './appConfig.types';

export type { AppConfig } from './appConfig.types';

let current: AppConfig = {};

export function getAppConfig(): AppConfig {
  return current;
}

/** Set before the modules that read the configuration are loaded. */
export function setAppConfig(config: AppConfig): void {
  current = { ...config };
}

export function resetAppConfig(): void {
  current = {};
}
