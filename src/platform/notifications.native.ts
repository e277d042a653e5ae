import { Platform } from 'react-native';

import { loadExpoNotifications } from './loadExpoNotifications';
import { NOTIFICATION_CHANNELS } from './notificationChannels';
import type { LocalNotification, LocalNotificationService, ServiceDependencies } from './types';

const LOG_TAG = '(Notification)[LocalNotifications]';


type ExpoNotifications = NonNullable<ReturnType<typeof loadExpoNotifications>>;

function createChannels(Notifications: ExpoNotifications): Promise<void> {
  if (Platform.OS !== 'android') return Promise.resolve();
  return Promise.all(
    NOTIFICATION_CHANNELS.map(({ id, name }) =>
      Notifications.setNotificationChannelAsync(id, {
        name,
        importance: Notifications.AndroidImportance.DEFAULT,
      }),
    ),
  ).then(() => undefined);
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
      channels ??= createChannels(Notifications).catch((error: unknown) => log('channels', 'failed', error));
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
