import { timerDelay } from './timerDelay';
import type { LocalNotification, LocalNotificationService, ServiceDependencies } from './types';

const LOG_TAG = '(Notification)[LocalNotifications]';

/** Storage key of the notifications still to come, a JSON list. */
export const SCHEDULED_NOTIFICATIONS_KEY = 'scheduledNotifications';

/** Far dates are reached in steps of at most this size. */
export { MAX_TIMER_DELAY } from './timerDelay';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown): value is string | undefined {
  return value === undefined || typeof value === 'string';
}

/** The stored list; anything unreadable is left out, an unreadable record gives the empty list. */
export function parseScheduledNotifications(text: string | null): LocalNotification[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const result: LocalNotification[] = [];
  for (const entry of parsed) {
    if (!isRecord(entry)) continue;
    const { id, channelId, title, body, fireDate } = entry;
    if (typeof id !== 'string' || typeof channelId !== 'string') continue;
    if (typeof fireDate !== 'number' || !Number.isFinite(fireDate)) continue;
    if (!optionalText(title) || !optionalText(body)) continue;
    result.push({ id, channelId, title, body, fireDate });
  }
  return result;
}

interface NotificationConstructor {
  new (title: string, options?: { body?: string; tag?: string }): unknown;
  readonly permission: string;
}

interface ShowingRegistration {
  showNotification(title: string, options?: { body?: string; tag?: string }): Promise<void>;
}

interface ServiceWorkerLike {
  readonly controller?: unknown;
  readonly ready?: Promise<ShowingRegistration>;
  getRegistration?: () => Promise<ShowingRegistration | undefined>;
}

function browserNotification(): NotificationConstructor | undefined {
  const candidate: unknown = (globalThis as { Notification?: unknown }).Notification;
  return typeof candidate === 'function' ? (candidate as unknown as NotificationConstructor) : undefined;
}

function serviceWorker(): ServiceWorkerLike | undefined {
  const navigator: unknown = (globalThis as { navigator?: unknown }).navigator;
  if (!isRecord(navigator)) return undefined;
  const container = navigator.serviceWorker;
  return isRecord(container) ? (container as ServiceWorkerLike) : undefined;
}

/** The service worker registration that can show notifications, when the page has one. */
async function registration(): Promise<ShowingRegistration | undefined> {
  const container = serviceWorker();
  if (container === undefined) return undefined;
  // `ready` never settles on a page without a worker, so it is awaited only when one controls the page.
  if (container.controller && container.ready !== undefined) return container.ready;
  return container.getRegistration === undefined ? undefined : container.getRegistration();
}

async function present(notification: LocalNotification): Promise<void> {
  const Notification = browserNotification();
  if (Notification === undefined || Notification.permission !== 'granted') return;
  const title = notification.title ?? '';
  const options = { body: notification.body, tag: notification.id };
  const worker = await registration();
  if (worker !== undefined && typeof worker.showNotification === 'function') {
    await worker.showNotification(title, options);
  } else {
    new Notification(title, options);
  }
}

/**
 * Browser notifications: each scheduled one is kept in storage and armed with a timer while the page is
 * open; on the next start the ones still ahead are armed again. Storage calls run one after another.
 */
export class WebNotifications implements LocalNotificationService {
  private entries: LocalNotification[] = [];
  /** Ids scheduled or cancelled before the stored list arrived: those calls win over the stored entries. */
  private touched: Set<string> | undefined = new Set();
  private writable = true;
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private queue: Promise<void>;

  constructor(private readonly dependencies: ServiceDependencies) {
    this.queue = this.run('restore', async () => {
      let text: string | null;
      try {
        text = await this.dependencies.storage.getItem(SCHEDULED_NOTIFICATIONS_KEY);
      } catch (error) {
        // Writing now would overwrite entries that could not be read: keep this session's ones in memory only.
        this.writable = false;
        throw error;
      }
      const stored = parseScheduledNotifications(text);
      const now = Date.now();
      const touched = this.touched ?? new Set<string>();
      this.touched = undefined;
      const ahead = stored.filter((entry) => entry.fireDate > now && !touched.has(entry.id));
      this.entries = [...ahead, ...this.entries];
      for (const entry of ahead) this.arm(entry);
      if (ahead.length !== stored.length) await this.save();
    }, Promise.resolve()).finally(() => {
      this.touched = undefined;
    });
  }

  schedule(notification: LocalNotification): void {
    const entry: LocalNotification = { ...notification };
    this.remove(entry.id);
    if (Number.isFinite(entry.fireDate) && entry.fireDate > Date.now()) {
      this.entries.push(entry);
      this.arm(entry);
    }
    this.persist();
  }

  cancel(id: string): void {
    this.remove(id);
    this.persist();
  }

  async scheduledIds(): Promise<string[]> {
    await this.queue;
    return this.entries.map((entry) => entry.id);
  }

  private remove(id: string): void {
    this.touched?.add(id);
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
    this.entries = this.entries.filter((entry) => entry.id !== id);
  }

  private arm(entry: LocalNotification): void {
    const delay = entry.fireDate - Date.now();
    const timer = setTimeout(() => {
      if (entry.fireDate > Date.now()) {
        this.arm(entry);
        return;
      }
      this.timers.delete(entry.id);
      this.entries = this.entries.filter((other) => other !== entry);
      this.persist();
      present(entry).catch((error: unknown) => this.log('show failed', error));
    }, timerDelay(delay));
    this.timers.set(entry.id, timer);
  }

  private persist(): void {
    if (!this.writable) return;
    this.queue = this.run('save', () => (this.writable ? this.save() : Promise.resolve()), this.queue);
  }

  private save(): Promise<void> {
    return this.dependencies.storage.setItem(SCHEDULED_NOTIFICATIONS_KEY, JSON.stringify(this.entries));
  }

  private run(what: string, task: () => Promise<void>, after: Promise<void>): Promise<void> {
    return after.then(task).catch((error: unknown) => this.log(what, 'failed', error));
  }

  private log(...parts: unknown[]): void {
    this.dependencies.log.log(LOG_TAG, ...parts);
  }
}

export function createNotifications(dependencies: ServiceDependencies): LocalNotificationService {
  return new WebNotifications(dependencies) satisfies LocalNotificationService;
}
