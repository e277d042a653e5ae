/**
 * Runs before jest starts its workers, which inherit the zone; in one process (`--runInBand`, a single
 * file) Node takes the new TZ at once. Whatever zone the machine or the shell has is overridden.
 */
import { TEST_TIME_ZONE } from './scripts/testTimeZone';

export default function setTestTimeZone(): void {
  process.env.TZ = TEST_TIME_ZONE;
}
