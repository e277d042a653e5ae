import { createDefaultService } from './defaultServices';
import type { Platform } from './types';

export type * from './types';

const overrides: Partial<Platform> = {};
const created: Partial<Platform> = {};

function resolve<K extends keyof Platform>(key: K): Platform[K] {
  const override = overrides[key];
  if (override !== undefined) return override;
  const existing = created[key];
  if (existing !== undefined) return existing;
  const service = createDefaultService(key);
  created[key] = service;
  return service;
}

const platform = {} as Platform;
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
