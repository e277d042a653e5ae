/*
 * Checks, against the recording fakes, how a list of rules turns into calls on the notification
 * service. The rules come from the real NotificationRule and NotificationMessage with hooks that
 * return the key unchanged, so the ids and dates are the ones those classes work out from one
 * fixed start date. The cases cover the order of the calls, a rule without a valid date and a
 * service that throws.
 */
import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { NotificationMessage } from './NotificationMessage';
import { NotificationRule } from './NotificationRule';
import { NotificationScheduler } from './NotificationScheduler';

let fakes: FakePlatform;
/**
 * Months count from zero, so this is 10 May 2024 at 10:00 local time. The expected dates are built
 * in local time too, which keeps the test independent of the machine's time zone.
 */
const FROM = new Date(2024, 4, 10, 10, 0, 0, 0);

beforeEach(() => {
  fakes = installFakePlatform();
});

function rule(day: string, time: string, entry: { body?: string; title?: string } = { body: 'b', title: 't' }) {
  return NotificationRule.buildAfterDate(FROM, day, new NotificationMessage({ time, ...entry }, (k) => k, (k) => k));
}

describe('NotificationScheduler', () => {
  it('cancels each id, then schedules it on the reminders channel', () => {
    new NotificationScheduler([rule('1', '12:50:00'), rule('2', '8:00:00', { body: 'only body' })]).schedule();
    expect(fakes.notifications.calls).toEqual([
      ['cancel', 'afterOpenDays.1.12.50.0'],
      [
        'schedule',
        {
          id: 'afterOpenDays.1.12.50.0',
          channelId: 'local_notification_channel_id',
          title: 't',
          body: 'b',
          fireDate: new Date(2024, 4, 11, 12, 50, 0, 0).getTime(),
        },
      ],
      ['cancel', 'afterOpenDays.2.8.0.0'],
      [
        'schedule',
        {
          id: 'afterOpenDays.2.8.0.0',
          channelId: 'local_notification_channel_id',
          body: 'only body',
          fireDate: new Date(2024, 4, 12, 8, 0, 0, 0).getTime(),
        },
      ],
    ]);
  });

  it('skips a rule without a valid date and goes on with the next', () => {
    // '22:00' has no seconds part: the seconds become NaN, which makes the whole date invalid and
    // shows as the last part of the logged id.
    new NotificationScheduler([rule('0', '22:00'), rule('3', '21:30:00')]).schedule();
    expect([...fakes.notifications.scheduled.keys()]).toEqual(['afterOpenDays.3.21.30.0']);
    expect(fakes.log.lines).toEqual([expect.stringContaining('afterOpenDays.0.22.0.NaN')]);
  });

  it('logs a refusal of the service and schedules the other rules', () => {
    const schedule = fakes.notifications.schedule.bind(fakes.notifications);
    let refused = false;
    // Replaces the method on this one fake; the bound original, taken before, still records the
    // calls that are let through.
    fakes.notifications.schedule = (notification) => {
      if (!refused) {
        // Set before the throw, so that only the first rule is refused.
        refused = true;
        throw new Error('no permission');
      }
      schedule(notification);
    };
    new NotificationScheduler([rule('1', '12:50:00'), rule('2', '22:00:00')]).schedule();
    expect([...fakes.notifications.scheduled.keys()]).toEqual(['afterOpenDays.2.22.0.0']);
    expect(fakes.log.lines).toHaveLength(1);
  });
});
