import { getPlatform } from '../platform';
import { HEARTS_STORAGE_KEY, parseHeartsDates, type StoredHeartsDates } from '../wire/heartsDates';

const TAG = '(Hearts)[HeartsSaver]';

export { HEARTS_STORAGE_KEY, parseHeartsDates, type StoredHeartsDates } from '../wire/heartsDates';

/** Keeps the next-heart and full-hearts dates in the key-value store. */
export class HeartsSaver {
  /** Calls back with both stored dates, or with no values when nothing usable is stored or the read fails. */
  load(callback: (dateToNextHeart?: number, dateToFullHeart?: number) => void): void {
    void this.read().then((dates) => {
      try {
        if (dates === undefined) callback();
        else callback(dates.dateToNextHeart, dates.dateToFullHeart);
      } catch (error) {
        getPlatform().log.log(TAG, 'load: ERROR -', error);
      }
    });
  }

  /** Writes the record without waiting; a failed write is logged and the caller goes on. */
  save(dateToNextHeart: number, dateToFullHeart: number): void {
    const text = JSON.stringify({ dateToNextHeart, dateToFullHeart });
    const logFailure = (error: unknown) => getPlatform().log.log(TAG, 'save: ERROR -', error);
    try {
      getPlatform().storage.setItem(HEARTS_STORAGE_KEY, text).catch(logFailure);
    } catch (error) {
      logFailure(error);
    }
  }

  private async read(): Promise<StoredHeartsDates | undefined> {
    try {
      const dates = parseHeartsDates(await getPlatform().storage.getItem(HEARTS_STORAGE_KEY));
      if (dates === undefined) getPlatform().log.log(TAG, 'load: no usable record stored');
      return dates;
    } catch (error) {
      getPlatform().log.log(TAG, 'load: ERROR -', error);
      return undefined;
    }
  }
}
