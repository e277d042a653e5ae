import type { PushService } from './types';

export function createPush(): PushService {
  return { initialize: () => undefined, sendTag: () => undefined } satisfies PushService;
}
