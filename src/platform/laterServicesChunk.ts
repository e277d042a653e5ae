// The platform services that the first question does not need: one chunk of the web bundle, fetched
// once play has begun (see laterServices.ts).
export { createAnalytics, createAppEvents } from './analytics';
export { createMessaging } from './messaging';
export { createNotifications } from './notifications';
export { createPush } from './push';
export { createBrowserSpeechEngine } from './speech';
