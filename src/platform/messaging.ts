import type { MessagingService } from './types';

type PermissionAnswer = string | undefined;

interface PermissionRequester {
  requestPermission?: (callback?: (answer: PermissionAnswer) => void) => Promise<PermissionAnswer> | undefined;
}

/**
 * Asks the browser for the right to show notifications. Resolves where there is nothing to ask
 * (no Notification API) and when it is granted; rejects when it is refused or dismissed.
 */
export function createMessaging(): MessagingService {
  return {
    requestPermission: async () => {
      const api: unknown = (globalThis as { Notification?: unknown }).Notification;
      if (typeof api !== 'function') return;
      const { requestPermission } = api as PermissionRequester;
      if (typeof requestPermission !== 'function') return;
      // Older browsers answer through the callback only and return nothing.
      const answer = await new Promise<PermissionAnswer>((resolve, reject) => {
        const result = requestPermission.call(api, resolve);
        if (result !== undefined && typeof result.then === 'function') result.then(resolve, reject);
      });
      if (answer !== 'granted') throw new Error(`notification permission ${answer ?? 'not given'}`);
    },
  } satisfies MessagingService;
}
