/*
 * Checks that the full-hearts notification is replaced, worded and dated as asked, and that
 * failures end in the log. The class reaches the platform through a global lookup, so a fake one
 * is installed before each test and records the calls.
 */
import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { HeartsNotification } from './HeartsNotification';

let fakes: FakePlatform;
const identity = (text: string) => text;

beforeEach(() => {
  fakes = installFakePlatform();
});

afterEach(() => {
  // The hooks are static and outlive each instance, so a replaced one would change the texts of
  // later tests unless it is put back.
  HeartsNotification.parseTitle = identity;
  HeartsNotification.parseBody = identity;
  HeartsNotification.channelName = () => undefined;
});

describe('HeartsNotification', () => {
  it('cancels the pending one, then schedules the texts of the hooks at the date', () => {
    HeartsNotification.parseTitle = (key) => `title:${key}`;
    HeartsNotification.parseBody = (key) => `body:${key}`;
    const when = new Date(2024, 0, 31, 23, 59, 59, 999);
    new HeartsNotification().scheduleMessageToFullHeartFor(when);
    // The order counts: both calls use the same id, so cancelling after scheduling would remove
    // the new notification.
    expect(fakes.notifications.calls).toEqual([
      ['cancel', 'FullHeartNotification'],
      [
        'schedule',
        {
          id: 'FullHeartNotification',
          channelId: 'local_notification_hearts_id',
          title: 'title:local_push_hearts_recover_title',
          body: 'body:local_push_hearts_recover_body',
          fireDate: when.getTime(),
        },
      ],
    ]);
  });

  it("names its channel by the owner's lookup", () => {
    HeartsNotification.channelName = () => 'Herzen';
    new HeartsNotification().scheduleMessageToFullHeartFor(1000);
    expect(fakes.notifications.scheduled.get('FullHeartNotification')).toMatchObject({ channelId: 'local_notification_hearts_id', channelName: 'Herzen' });
  });

  it('logs instead of throwing when a hook or the service fails', () => {
    HeartsNotification.parseBody = () => {
      throw new Error('no strings');
    };
    const notification = new HeartsNotification();
    // The hook throws while the message is being built, so the schedule call is never reached.
    expect(() => notification.scheduleMessageToFullHeartFor(1000)).not.toThrow();
    fakes.notifications.cancel = () => {
      throw new Error('service down');
    };
    expect(() => notification.cancelAllScheduledForFullHeart()).not.toThrow();
    // One line comes from the failed hook and one from the failed cancel; the cancel within the
    // first call still worked, as it was replaced only afterwards.
    expect(fakes.log.lines).toHaveLength(2);
  });
});
