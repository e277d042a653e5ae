/**
 * Reminders' notifications, push, messaging, analytics and speech on the web: their code is a chunk
 * of its own, fetched once play has begun (or after a while in any case); calls made before wait for
 * it. Phones create them at once (laterServices.native.ts).
 */
import { deferredCodeMayLoad } from './deferredCode';
import { deferredService } from './deferredService';
import { loadOnce } from './loadOnce';
import { speakAfterActivation } from './speechAfterActivation';
import type { AnalyticsService, AppEventsService, LocalNotificationService, MessagingService, PushService, ServiceDependencies, SpeechEngine } from './types';

type Chunk = typeof import('./laterServicesChunk');

const chunk = loadOnce((): Promise<Chunk> => deferredCodeMayLoad().then(() => import('./laterServicesChunk')));

function loadChunk(): Promise<Chunk> {
  return chunk.load();
}

export function createNotifications(dependencies: ServiceDependencies): LocalNotificationService {
  return deferredService('notifications', () => loadChunk().then((loaded) => loaded.createNotifications(dependencies)), { schedule: 'call', cancel: 'call', scheduledIds: 'promise' }, dependencies.log);
}

export function createPush(dependencies: ServiceDependencies): PushService {
  return deferredService('push', () => loadChunk().then((loaded) => loaded.createPush(dependencies)), { initialize: 'call', sendTag: 'call' }, dependencies.log);
}

export function createMessaging(dependencies: ServiceDependencies): MessagingService {
  return deferredService('messaging', () => loadChunk().then((loaded) => loaded.createMessaging()), { requestPermission: 'promise' }, dependencies.log);
}

export function createAnalytics(dependencies: ServiceDependencies): AnalyticsService {
  return deferredService('analytics', () => loadChunk().then((loaded) => loaded.createAnalytics(dependencies)), { logEvent: 'call', setUserProperty: 'call' }, dependencies.log);
}

export function createAppEvents(dependencies: ServiceDependencies): AppEventsService {
  return deferredService('appEvents', () => loadChunk().then((loaded) => loaded.createAppEvents(dependencies)), { logEvent: 'call' }, dependencies.log);
}

/**
 * Whether a text waits for the page's first user activation is decided when it is asked for (here),
 * not when the code comes: a text asked for before any tap still waits for one.
 */
export function createSpeechEngine(dependencies: ServiceDependencies): SpeechEngine {
  return speakAfterActivation(deferredService('speech', () => loadChunk().then((loaded) => loaded.createBrowserSpeechEngine()), {
    setDefaultLanguage: 'call',
    speak: 'call',
    getInitStatus: 'promise',
    requestInstallEngine: 'call',
    stop: 'call',
  }, dependencies.log));
}
