import type { AnalyticsService, AppEventsService } from './types';

export function createAnalytics(): AnalyticsService {
  return { logEvent: () => undefined, setUserProperty: () => undefined } satisfies AnalyticsService;
}

export function createAppEvents(): AppEventsService {
  return { logEvent: () => undefined } satisfies AppEventsService;
}
