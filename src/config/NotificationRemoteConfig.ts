import type { RemoteValue } from '../platform/types';
import { RemoteConfigDefaults } from './RemoteConfigDefaults';
import { RemoteConfigHolder } from './RemoteConfigHolder';

/** The reminder schedule as parsed JSON; the reminder builder checks it. */
export interface NotificationRecord {
  notification: unknown;
}

/** Delivers the "notification" setting. */
export class NotificationRemoteConfig extends RemoteConfigHolder<NotificationRecord> {
  static myInstance: NotificationRemoteConfig | undefined;

  notification: unknown = undefined;

  private constructor() {
    super('(Notification)[NotificationRemoteConfig]', [RemoteConfigDefaults.NOTIFICATION]);
    void this.update_config();
  }

  static getInstance(): NotificationRemoteConfig {
    NotificationRemoteConfig.myInstance ??= new NotificationRemoteConfig();
    return NotificationRemoteConfig.myInstance;
  }


  processRemoteValue(values: Record<string, RemoteValue>): void {
    this.processEachValue(values);
  }

  protected processValues(values: Record<string, RemoteValue>): void {
    this.processRemoteValue(values);
  }

  protected setField(key: keyof NotificationRecord, value: unknown): void {
    this[key] = value;
  }

  protected record(): NotificationRecord {
    return { notification: this.notification };
  }
}
