import { createDefaultService } from './defaultServices';
import type { Platform, ServiceDependencies } from './types';

export type * from './types';

const overrides: Partial<Platform> = {};
const created: Partial<Platform> = {};

function resolve<K extends keyof Platform>(key: K): Platform[K] {
  const override = overrides[key];
  if (override !== undefined) return override;
  const existing = created[key];
  if (existing !== undefined) return existing;
  const service = createDefaultService(key, dependencies);
  created[key] = service;
  return service;
}

const platform = {} as Platform;

/**
 * What the services are given: the storage and the log in force at each call, so that a service
 * created before a replacement uses the replacement, as a call through `getPlatform()` would.
 */
const dependencies: ServiceDependencies = {
  storage: {
    getItem: (key) => platform.storage.getItem(key),
    setItem: (key, value) => platform.storage.setItem(key, value),
  },
  log: { log: (...parts) => platform.log.log(...parts) },
};
for (const key of [
  'storage',
  'remoteConfig',
  'notifications',
  'push',
  'messaging',
  'analytics',
  'appEvents',
  'ads',
  'http',
  'sound',
  'speech',
  'locale',
  'log',
] as const) {
  Object.defineProperty(platform, key, { get: () => resolve(key), enumerable: true });
}

/** The services in force: the real ones, created on first use, unless replaced. */
export function getPlatform(): Platform {
  return platform;
}

/** Replaces the named services (tests, benchmarks, alternative builds). */
export function setPlatform(replacements: Partial<Platform>): void {
  Object.assign(overrides, replacements);
}

/** Drops every replacement, so the real services are in force again. */
export function resetPlatform(): void {
  for (const key of Object.keys(overrides) as (keyof Platform)[]) delete overrides[key];
}
