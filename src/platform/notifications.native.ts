import { Platform } from 'react-native';

import { loadExpoNotifications } from './loadExpoNotifications';
import { NOTIFICATION_CHANNELS } from './notificationChannels';
import type { LocalNotification, LocalNotificationService, ServiceDependencies } from './types';

const LOG_TAG = '(Notification)[LocalNotifications]';


type ExpoNotifications = NonNullable<ReturnType<typeof loadExpoNotifications>>;

/** The name each Android channel was last given, by channel id. */
type ChannelNames = Map<string, string>;

function nameChannel(Notifications: ExpoNotifications, names: ChannelNames, id: string, name: string): Promise<void> {
  names.set(id, name);
  return Notifications.setNotificationChannelAsync(id, { name, importance: Notifications.AndroidImportance.DEFAULT }).then(() => undefined);
}

/** Both channels, the one of the first notification under the name it gives. */
function createChannels(Notifications: ExpoNotifications, names: ChannelNames, first: LocalNotification): Promise<void> {
  if (Platform.OS !== 'android') return Promise.resolve();
  return Promise.all(
    NOTIFICATION_CHANNELS.map(({ id, name }) => nameChannel(Notifications, names, id, id === first.channelId ? (first.channelName ?? name) : name)),
  ).then(() => undefined);
}

/** A channel named otherwise than its notification names it (another language since) takes the new name. */
function renameChannel(Notifications: ExpoNotifications, names: ChannelNames, { channelId, channelName }: LocalNotification): Promise<void> | undefined {
  if (Platform.OS !== 'android' || channelName === undefined || !names.has(channelId) || names.get(channelId) === channelName) return undefined;
  return nameChannel(Notifications, names, channelId, channelName);
}

function isDue(fireDate: number): boolean {
  return Number.isFinite(fireDate) && fireDate > Date.now();
}

/** Local notifications of the phone; calls run one after another, so a cancel never overtakes a schedule. */
export function createNotifications({ log: deviceLog }: ServiceDependencies): LocalNotificationService {
  const log = (...parts: unknown[]) => deviceLog.log(LOG_TAG, ...parts);
  const Notifications = loadExpoNotifications();
  if (Notifications === undefined) {
    log('notifications are not available on this device');
    return { schedule: () => undefined, cancel: () => undefined, scheduledIds: async () => [] } satisfies LocalNotificationService;
  }
  let channels: Promise<void> | undefined;
  const channelNames: ChannelNames = new Map();
  let queue: Promise<void> = Promise.resolve();

  const enqueue = (what: string, task: () => Promise<unknown>) => {
    queue = queue.then(task).then(
      () => undefined,
      (error: unknown) => log(what, 'failed', error),
    );
  };

  try {
    // Without a handler, a notification that fires while the app is open is not shown.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  } catch (error) {
    log('handler', 'failed', error);
  }

  return {
    schedule: (notification: LocalNotification) => {
      const { id, channelId, title, body, fireDate } = notification;
      if (!isDue(fireDate)) {
        // A date that cannot fire still replaces an earlier notification of the same id.
        enqueue('cancel', () => Notifications.cancelScheduledNotificationAsync(id));
        return;
      }
      const channelsFailed = (error: unknown) => log('channels', 'failed', error);
      if (channels === undefined) {
        channels = createChannels(Notifications, channelNames, notification).catch(channelsFailed);
      } else {
        const renamed = channels.then(() => renameChannel(Notifications, channelNames, notification));
        channels = renamed.catch(channelsFailed);
      }
      const ready = channels;
      enqueue('schedule', async () => {
        await ready;
        await Notifications.scheduleNotificationAsync({
          identifier: id,
          content: { title: title ?? null, body: body ?? null },
          trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: fireDate, channelId },
        });
      });
    },
    cancel: (id: string) => {
      enqueue('cancel', () => Notifications.cancelScheduledNotificationAsync(id));
    },
    scheduledIds: async () => {
      await queue;
      const requests = await Notifications.getAllScheduledNotificationsAsync();
      return requests.map((request) => request.identifier);
    },
  } satisfies LocalNotificationService;
}
