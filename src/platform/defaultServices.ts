/*
 * Maps each platform service to the factory that builds it. `createDefaultService` picks the
 * factory by key and runs it with the dependencies it is handed, keeping no instance, so a second
 * call for the same key runs the factory again.
 */
import { createHouseAds } from './houseAds';
import { createHttpClient } from './http';
import {
  createAnalytics,
  createAppEvents,
  createMessaging,
  createNotifications,
  createPush,
  createSpeechEngine,
} from './laterServices';
import { createDeviceLocale } from './locale';
import { createDeviceLog } from './log';
import { createRemoteConfig } from './remoteConfig';
import { createSoundPlayer } from './sound';
import { createStorage } from './storage';
import type { Platform, ServiceDependencies } from './types';

/**
 * The mapped type makes a missing key, or a factory returning the wrong service, a compile error.
 */
const factories: { [K in keyof Platform]: (dependencies: ServiceDependencies) => Platform[K] } = {
  storage: createStorage,
  remoteConfig: createRemoteConfig,
  notifications: createNotifications,
  push: createPush,
  messaging: createMessaging,
  analytics: createAnalytics,
  appEvents: createAppEvents,
  ads: createHouseAds,
  http: createHttpClient,
  sound: createSoundPlayer,
  speech: createSpeechEngine,
  locale: createDeviceLocale,
  log: createDeviceLog,
};

/** The real service of `key`, given the services it uses. */
export function createDefaultService<K extends keyof Platform>(key: K, dependencies: ServiceDependencies): Platform[K] {
  return factories[key](dependencies);
}
