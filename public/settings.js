// Served as is by a plain static host: the app then uses its build-time addresses.
// The app server of `npm start` answers /settings.js itself with the addresses of its services.
globalThis.__PASTWISE_SETTINGS__ = {};
