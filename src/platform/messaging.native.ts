import { loadExpoNotifications } from './loadExpoNotifications';
import type { MessagingService } from './types';

/** Asks for the right to show notifications; rejects when it is not granted. */
export function createMessaging(): MessagingService {
  return {
    requestPermission: async () => {
      const Notifications = loadExpoNotifications();
      if (Notifications === undefined) throw new Error('notifications are not available on this device');
      const answer = await Notifications.requestPermissionsAsync();
      if (!answer.granted) throw new Error(`notification permission ${answer.status}`);
    },
  } satisfies MessagingService;
}
