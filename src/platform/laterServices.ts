/**
 * Reminders' notifications, push, messaging, analytics and speech on the web: their code is a chunk
 * of its own, fetched once play has begun (or after a while in any case); calls made before wait for
 * it. Phones create them at once (laterServices.native.ts).
 */
import { deferredCodeMayLoad } from './deferredCode';
import { deferredService } from './deferredService';
import type { AnalyticsService, AppEventsService, LocalNotificationService, MessagingService, PushService, SpeechEngine } from './types';

type Chunk = typeof import('./laterServicesChunk');

let chunk: Promise<Chunk> | undefined;

function loadChunk(): Promise<Chunk> {
  chunk ??= deferredCodeMayLoad()
    .then(() => import('./laterServicesChunk'))
    .catch((error: unknown) => {
      chunk = undefined;
      throw error;
    });
  return chunk;
}

export function createNotifications(): LocalNotificationService {
  return deferredService('notifications', () => loadChunk().then((loaded) => loaded.createNotifications()), { schedule: 'call', cancel: 'call', scheduledIds: 'promise' });
}

export function createPush(): PushService {
  return deferredService('push', () => loadChunk().then((loaded) => loaded.createPush()), { initialize: 'call', sendTag: 'call' });
}

export function createMessaging(): MessagingService {
  return deferredService('messaging', () => loadChunk().then((loaded) => loaded.createMessaging()), { requestPermission: 'promise' });
}

export function createAnalytics(): AnalyticsService {
  return deferredService('analytics', () => loadChunk().then((loaded) => loaded.createAnalytics()), { logEvent: 'call', setUserProperty: 'call' });
}

export function createAppEvents(): AppEventsService {
  return deferredService('appEvents', () => loadChunk().then((loaded) => loaded.createAppEvents()), { logEvent: 'call' });
}

export function createSpeechEngine(): SpeechEngine {
  return deferredService('speech', () => loadChunk().then((loaded) => loaded.createSpeechEngine()), {
    setDefaultLanguage: 'call',
    speak: 'call',
    getInitStatus: 'promise',
    requestInstallEngine: 'call',
    stop: 'call',
  });
}
