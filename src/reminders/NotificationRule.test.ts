/*
 * Fixes the dates and ids expected of the two kinds of rule: a delay added to the start's clock,
 * and a local time of day a number of days later. Starts are set as local dates, so the results do
 * not depend on when the tests run. The cases over clock changes rely on the test zone named below
 * and also compare elapsed time. The last cases cover very large numbers and parts that are not
 * numbers.
 */
import { installFakePlatform } from '../testing/fakePlatform';
import { NotificationMessage } from './NotificationMessage';
import { NotificationRule } from './NotificationRule';

beforeEach(() => {
  installFakePlatform();
});

/**
 * Builds a real message, so the time goes through the same parsing as a schedule's entry.
 */
function message(time: string) {
  return new NotificationMessage({ time, body: 'b', title: 't' }, (key) => key, (key) => key);
}

describe('NotificationRule', () => {
  it('adds a delay to the clock fields, keeping the milliseconds of the start', () => {
    const rule = NotificationRule.buildTimeOutRule(new Date(2024, 4, 10, 10, 15, 20, 123), message('1:30:00'));
    expect(rule.date).toEqual(new Date(2024, 4, 10, 11, 45, 20, 123));
    expect(rule.id).toBe('afterOpenTimeout.0.1.30.0');
    expect(rule.type).toBe(NotificationRule.TYPE_AFTER_OPEN_TIMEOUT);
  });

  it('carries a delay into the next day and month', () => {
    // 75 seconds carry one minute over, so 23:50:00 becomes 00:06:15 on 1 February.
    const rule = NotificationRule.buildTimeOutRule(new Date(2024, 0, 31, 23, 50, 0, 5), message('0:15:75'));
    expect(rule.date).toEqual(new Date(2024, 1, 1, 0, 6, 15, 5));
  });

  it.each([
    ['the same day', new Date(2024, 4, 10, 10, 0, 0, 250), '0', '22:00:00', new Date(2024, 4, 10, 22, 0, 0, 250)],
    ['an hour already past', new Date(2024, 4, 10, 23, 0, 0, 0), '0', '22:00:00', new Date(2024, 4, 10, 22, 0, 0, 0)],
    ['the 1st after the 31st', new Date(2024, 0, 31, 9, 0, 0, 0), '1', '12:50:00', new Date(2024, 1, 1, 12, 50, 0, 0)],
    ['the next year', new Date(2024, 11, 31, 9, 0, 0, 0), '1', '8:00:00', new Date(2025, 0, 1, 8, 0, 0, 0)],
    ['out-of-range clock values', new Date(2024, 4, 10, 9, 0, 0, 0), '0', '23:59:61', new Date(2024, 4, 11, 0, 0, 1, 0)],
  ])('sets the local time of day on %s', (_name, from, day, time, expected) => {
    // A time already past stays on its day and is not moved to the next. In the last case second
    // 61 of 23:59 carries over midnight to 00:00:01.
    expect(NotificationRule.buildAfterDate(from, day, message(time)).date).toEqual(expected);
  });

  // The test zone's clocks go forward on 29 March 2026 (2:00 -> 3:00) and back on 25 October 2026 (3:00 -> 2:00).
  const HOUR = 3_600_000;
  // From 10:00 to 22:00 the next day the clock moves 36 hours: 35 real ones over the 23-hour day,
  // 37 over the 25-hour day. The skipped 2:30 becomes 3:30, which is 17.5 hours on the clock and
  // 16.5 in real time.
  it.each([
    ['a day rule over the spring change (a 23-hour day)', new Date(2026, 2, 28, 10, 0, 0, 0), '1', '22:00:00', new Date(2026, 2, 29, 22, 0, 0, 0), 35 * HOUR],
    ['a day rule over the autumn change (a 25-hour day)', new Date(2026, 9, 24, 10, 0, 0, 0), '1', '22:00:00', new Date(2026, 9, 25, 22, 0, 0, 0), 37 * HOUR],
    ['a day rule a week over the spring change', new Date(2026, 2, 25, 9, 0, 0, 0), '7', '9:00:00', new Date(2026, 3, 1, 9, 0, 0, 0), 7 * 24 * HOUR - HOUR],
    ['a day rule at an hour the spring change skips', new Date(2026, 2, 28, 10, 0, 0, 0), '1', '2:30:00', new Date(2026, 2, 29, 3, 30, 0, 0), 16.5 * HOUR],
  ])('keeps the local time of day for %s', (_name, from, day, time, expected, elapsed) => {
    const { date } = NotificationRule.buildAfterDate(from, day, message(time));
    expect(date).toEqual(expected);
    // In a zone without these clock changes the first three dates would still match, and only this
    // check would fail.
    expect(date.getTime() - from.getTime()).toBe(elapsed);
  });

  // The clock reads 4:00 both times, three hours on from 1:00, though two real hours pass in
  // spring and four in autumn.
  it.each([
    ['the spring change: the clock skips an hour', new Date(2026, 2, 29, 1, 0, 0, 7), new Date(2026, 2, 29, 4, 0, 0, 7), 2 * HOUR],
    ['the autumn change: the clock repeats an hour', new Date(2026, 9, 25, 1, 0, 0, 7), new Date(2026, 9, 25, 4, 0, 0, 7), 4 * HOUR],
  ])('adds a delay to the clock fields over %s', (_name, from, expected, elapsed) => {
    const { date } = NotificationRule.buildTimeOutRule(from, message('3:00:00'));
    expect(date).toEqual(expected);
    expect(date.getTime() - from.getTime()).toBe(elapsed);
  });

  // JavaScript prints numbers from 1e21 upwards with an exponent, so plain conversion would put
  // "1e+21" in the id. The second value has more digits than a double can hold, hence the
  // different ending; 400 nines parse to Infinity.
  it.each([
    ['the first value that would print with an exponent', '1000000000000000000000:0:0', 'afterOpenTimeout.0.1000000000000000000000.0.0'],
    ['a value beyond it (the nearest double, in full)', '123456789012345678901234:0:0', 'afterOpenTimeout.0.123456789012345685803008.0.0'],
    ['a value too large to be finite', `${'9'.repeat(400)}:0:0`, 'afterOpenTimeout.0.Infinity.0.0'],
  ])('writes %s in the id in plain decimal', (_name, time, id) => {
    expect(NotificationRule.buildTimeOutRule(new Date(2024, 4, 10, 9, 0, 0, 0), message(time)).id).toBe(id);
  });

  it('writes the id from the day key as written and the parsed numbers', () => {
    const from = new Date(2024, 4, 10, 9, 0, 0, 0);
    // The day stays the text it was, while the parsed numbers lose their leading zeros: 08:05:00
    // ends as 8.5.0.
    expect(NotificationRule.buildAfterDate(from, '15', message('08:05:00')).id).toBe('afterOpenDays.15.8.5.0');
    expect(NotificationRule.buildAfterDate(from, '0', message('22:00')).id).toBe('afterOpenDays.0.22.0.NaN');
  });

  it('has no valid date when a part is not a number, and leaves the start untouched', () => {
    const from = new Date(2024, 4, 10, 9, 0, 0, 0);
    // "22:00" has no third part, so the seconds are NaN, and one NaN makes the whole date invalid.
    expect(NotificationRule.buildAfterDate(from, '0', message('22:00')).date.getTime()).toBeNaN();
    expect(NotificationRule.buildAfterDate(from, 'x', message('22:00:00')).date.getTime()).toBeNaN();
    // Date setters change the object in place. The builder hands the same start to rule after
    // rule, so moving it here would shift the ones that follow.
    expect(from).toEqual(new Date(2024, 4, 10, 9, 0, 0, 0));
  });
});
