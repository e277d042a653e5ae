import type { MessagingService } from './types';

export function createMessaging(): MessagingService {
  return { requestPermission: async () => undefined } satisfies MessagingService;
}
