type ExpoNotifications = typeof import('expo-notifications');

let loaded: { module: ExpoNotifications | undefined } | undefined;

/**
 * The notifications module, loaded on first use: it throws at load time where the phone
 * cannot run it (Android Expo Go), and the app then goes on without notifications.
 */
export function loadExpoNotifications(): ExpoNotifications | undefined {
  if (loaded === undefined) {
    try {
      loaded = { module: require('expo-notifications') as ExpoNotifications };
    } catch {
      loaded = { module: undefined };
    }
  }
  return loaded.module;
}
