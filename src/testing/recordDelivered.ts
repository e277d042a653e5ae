import type { RemoteConfigHolder } from '../config/RemoteConfigHolder';

/** Settles with the holder's next record, or at once with the one it already holds. */
export function recordDelivered<R extends object>(holder: RemoteConfigHolder<R>): Promise<R> {
  return new Promise((resolve) => {
    const handler = (record: R): void => {
      holder.offUpdateValues(handler);
      resolve(record);
    };
    holder.onUpdateValues(handler);
  });
}
