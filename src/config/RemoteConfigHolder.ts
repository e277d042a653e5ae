import { getPlatform } from '../platform';
import { deferredCodeMayLoad } from '../platform/deferredCode';
import type { RemoteValue } from '../platform/types';
import { describeFailure } from './describeFailure';
import { RemoteConfigDefaults } from './RemoteConfigDefaults';
import { summarizeSetting } from './textSummary';

export type RemoteConfigHandler<R> = (record: R) => void;

/** JSON's "nothing here": absent, null, false, 0 or the empty text. */
function isHeldValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/**
 * The shape of the four remote-setting singletons: fetch once, parse the holder's keys
 * into its fields, keep them and hand the record to every subscriber, late ones included.
 * Whatever fails on the way falls back to the built-in defaults.
 */
export abstract class RemoteConfigHolder<R extends object> {
  /** Handlers in subscription order; one handler may stand in it more than once. */
  readonly subscribers: RemoteConfigHandler<R>[] = [];

  protected constructor(
    readonly tag: string,
    readonly keys: readonly (keyof R & string)[],
  ) {}

  /** Stores one parsed value in the field named like its key. */
  protected abstract setField(key: keyof R & string, value: unknown): void;

  /** The record of the current fields. */
  protected abstract record(): R;

  /** Runs this holder's named processing operation. */
  protected abstract processValues(values: Record<string, RemoteValue>): void;

  /** Whether a record has been delivered and every field carries something. */
  isHeld(): boolean {
    const record = this.record();
    return this.keys.every((key) => isHeldValue(record[key]));
  }

  onUpdateValues(handler: RemoteConfigHandler<R>): void {
    this.subscribers.push(handler);
    if (this.isHeld()) handler(this.record());
  }

  offUpdateValues(handler: RemoteConfigHandler<R>): void {
    const index = this.subscribers.indexOf(handler);
    if (index >= 0) this.subscribers.splice(index, 1);
  }

  call(record: R): void {
    for (const handler of [...this.subscribers]) handler(record);
  }

  /** Fetches, activates and processes the holder's keys; on any failure processes the defaults. Never rejects. */
  async update_config(): Promise<void> {
    try {
      try {
        const service = getPlatform().remoteConfig;
        await service.fetch(0);
        const activated = await service.activate();
        if (!activated) this.log('config: Fetched data not activated');
        this.log('config: Fetched values received');
        const values = await service.getValues(this.keys);
        this.processValues(values);
      } catch (error) {
        this.log('config: ERROR - ' + describeFailure(error));
        this.processValues(RemoteConfigDefaults.defaultValues());
      }
    } catch (error) {
      // A failure on the defaults is not retried: the fields keep what they hold now.
      this.log('config: defaults not delivered - ' + describeFailure(error));
    }
  }

  /** Parses each key's text into its field, then delivers the record. Throws on a missing or unparsable value. */
  protected processEachValue(values: Record<string, RemoteValue>): void {
    const texts: [string, string][] = [];
    for (const key of this.keys) {
      const value = Object.hasOwn(values, key) ? values[key] : undefined;
      if (value === undefined) throw new Error(`no value for "${key}"`);
      const text = value.asString();
      this.setField(key, JSON.parse(text));
      texts.push([key, text]);
    }
    const record = this.record();
    // A summary, not the record: the strings table alone is many kilobytes of text to write out.
    this.log(() => 'config: values ' + texts.map(([key, text]) => summarizeSetting(key, text)).join(', '));
    this.call(record);
  }

  /**
   * Written once play has begun, in the order logged: the first question does not wait for the
   * console, nor for the fingerprints of the settings' texts.
   */
  protected log(text: string | (() => string)): void {
    void deferredCodeMayLoad().then(() => getPlatform().log.log(this.tag, typeof text === 'string' ? text : text()));
  }
}
