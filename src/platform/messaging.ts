import type { MessagingService } from './types';
import { onFirstUserActivation } from './userActivation';

type PermissionAnswer = string | undefined;

interface PermissionRequester {
  requestPermission?: (callback?: (answer: PermissionAnswer) => void) => Promise<PermissionAnswer> | undefined;
}

/**
 * Asks the browser for the right to show notifications, at the page's first user activation (the
 * first tap or key): some browsers refuse a request made without one, and the others would cover
 * the page with their prompt as the learner arrives. Resolves where there is nothing to ask (no
 * Notification API) and when it is granted; rejects when it is refused or dismissed.
 */
export function createMessaging(): MessagingService {
  return {
    requestPermission: async () => {
      const api: unknown = (globalThis as { Notification?: unknown }).Notification;
      if (typeof api !== 'function') return;
      const { requestPermission } = api as PermissionRequester;
      if (typeof requestPermission !== 'function') return;
      // Asked inside the activating event's own handler; older browsers answer through the
      // callback only and return nothing.
      const answer = await new Promise<PermissionAnswer>((resolve, reject) => {
        onFirstUserActivation(() => {
          try {
            const result = requestPermission.call(api, resolve);
            if (result !== undefined && typeof result.then === 'function') result.then(resolve, reject);
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
      });
      if (answer !== 'granted') throw new Error(`notification permission ${answer ?? 'not given'}`);
    },
  } satisfies MessagingService;
}
