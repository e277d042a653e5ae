import type { LocalNotificationService } from './types';

export function createNotifications(): LocalNotificationService {
  return { schedule: () => undefined, cancel: () => undefined } satisfies LocalNotificationService;
}
