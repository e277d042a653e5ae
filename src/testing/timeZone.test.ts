import { TEST_TIME_ZONE } from '../../scripts/testTimeZone';

// Tests of local dates mean something only away from UTC and across a clock change.
describe('the zone the tests run in', () => {
  it('is the fixed test zone, whatever zone the machine has', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(TEST_TIME_ZONE);
  });

  it.each([
    ['winter', new Date(2026, 0, 15, 12), -60],
    ['summer', new Date(2026, 6, 15, 12), -120],
  ])('is away from UTC, with daylight saving (%s)', (_season, date, offsetMinutes) => {
    expect(date.getTimezoneOffset()).toBe(offsetMinutes);
  });
});
