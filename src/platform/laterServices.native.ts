// Phones keep one bundle: the services are created as they are.
export { createAnalytics, createAppEvents } from './analytics';
export { createMessaging } from './messaging';
export { createNotifications } from './notifications';
export { createPush } from './push';
export { createSpeechEngine } from './speech';
