/**
 * The time zone every test runs in: jest's processes and the browser tests' pages. A zone away from UTC
 * with daylight saving, so that a date built in UTC where local time is meant, or a day taken as 24 hours
 * across a clock change, fails a test instead of passing on a machine that happens to run in UTC.
 */
export const TEST_TIME_ZONE = 'Europe/Berlin';
