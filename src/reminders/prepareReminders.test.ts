/*
 * Runs the whole reminder build, from remote configuration through texts and rules to the
 * notification service, with only the platform faked and the clock stopped at a fixed moment. A
 * test sets what the fake server or device holds, awaits the build and then looks at what is left
 * scheduled. The singletons that hold configuration and strings outlive a test, so they are
 * forgotten before and after each one. The last group covers cancelling the reminders.
 */
import { sharedStrings } from '../config/LocalizedStrings';
import { LocalizationRemoteConfig } from '../config/LocalizationRemoteConfig';
import { NotificationRemoteConfig } from '../config/NotificationRemoteConfig';
import { flushPromises, installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { cancelStudyReminders, prepareNotificationAndBuild } from './prepareReminders';
import { forgetInstance, forgetSharedStrings } from '../testing/resetSingletons';

let fakes: FakePlatform;

/**
 * Without this, a test would see the schedule or strings that an earlier one had loaded from its
 * own fake platform.
 */
function resetSingletons() {
  forgetInstance(NotificationRemoteConfig);
  forgetInstance(LocalizationRemoteConfig);
  forgetSharedStrings();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Fake timers must be on before the time can be set. The odd 250 ms show up again in the
  // expected fire dates, because a rule sets hours, minutes and seconds but keeps the milliseconds
  // of its start date.
  jest.setSystemTime(new Date(2024, 4, 10, 10, 0, 0, 250));
  fakes = installFakePlatform();
  resetSingletons();
});

// restoreAllMocks also brings back a `getInstance` that a test has replaced with a throwing one.
afterEach(() => {
  resetSingletons();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function scheduled(id: string) {
  return fakes.notifications.scheduled.get(id);
}

describe('prepareNotificationAndBuild', () => {
  it('schedules the built-in reminders with texts in the device language and the next level', async () => {
    await prepareNotificationAndBuild(() => 4);
    // The fake server holds no values here, so these seven come from the built-in schedule. The
    // map's order is the order of scheduling.
    expect([...fakes.notifications.scheduled.keys()]).toEqual([
      'afterOpenDays.0.22.0.0',
      'afterOpenDays.1.12.50.0',
      'afterOpenDays.2.22.0.0',
      'afterOpenDays.3.21.30.0',
      'afterOpenDays.7.15.30.0',
      'afterOpenDays.15.8.0.0',
      'afterOpenDays.30.20.30.0',
    ]);
    // The level is 4 and the text names the next one, hence 5.
    for (const id of ['afterOpenDays.1.12.50.0', 'afterOpenDays.3.21.30.0']) {
      expect(scheduled(id)).toMatchObject({
        title: 'You are reaching to level 5!',
        body: 'Reserve 5 minutes to work on your irregular verbs',
        channelId: 'local_notification_channel_id',
        channelName: 'Study reminders',
      });
    }
    expect(scheduled('afterOpenDays.0.22.0.0')).toMatchObject({
      title: 'It is time to learn!',
      fireDate: new Date(2024, 4, 10, 22, 0, 0, 250).getTime(),
    });
  });

  it('reads the level when the schedule arrives, not when the build was asked for', async () => {
    // The fetch stays open while the level changes from 1 to 7. The text then says 8, which proves
    // that the callback runs only after the schedule has come.
    fakes.remoteConfig.holdFetches = true;
    let level = 1;
    const done = prepareNotificationAndBuild(() => level);
    level = 7;
    // Frees just the fetches already waiting; `holdFetches` stays true.
    fakes.remoteConfig.releaseFetches();
    await done;
    expect(scheduled('afterOpenDays.1.12.50.0')?.title).toBe('You are reaching to level 8!');
  });

  it('a rebuild after a level-up moves every reminder to dates counted from it', async () => {
    await prepareNotificationAndBuild(() => 1);
    // Two days later, at 23:00 and with 0 ms, so the new dates can be told from the first build's
    // by day and by milliseconds.
    jest.setSystemTime(new Date(2024, 4, 12, 23, 0, 0, 0));
    await prepareNotificationAndBuild(() => 2);
    // Still seven, not fourteen: the ids depend on day and time of day, not on the start date, so
    // the second build replaces the first one's entries.
    expect(fakes.notifications.scheduled.size).toBe(7);
    expect(scheduled('afterOpenDays.0.22.0.0')?.fireDate).toBe(new Date(2024, 4, 12, 22, 0, 0, 0).getTime());
    // 12 May plus 30 days runs past the 31 days of May into 11 June; month 5 is June.
    expect(scheduled('afterOpenDays.30.20.30.0')?.fireDate).toBe(new Date(2024, 5, 11, 20, 30, 0, 0).getTime());
    expect(scheduled('afterOpenDays.1.12.50.0')?.title).toBe('You are reaching to level 3!');
  });

  it('skips an entry whose body key the strings lack and drops a missing title', async () => {
    // The two entries differ in which key is missing: without its body the first is dropped whole,
    // while the second only loses its title. Its two hours count from 10:00:00.250, which gives
    // 12:00:00.250.
    fakes.remoteConfig.values = {
      notification: JSON.stringify({
        afterOpenTimeout: [
          { time: '1:00:00', title: 'local_push_missing_you_title', body: 'no_such_key' },
          { time: '2:00:00', title: 'no_such_key', body: 'local_push_missing_you_body' },
        ],
      }),
    };
    await prepareNotificationAndBuild(() => 1);
    expect([...fakes.notifications.scheduled.values()]).toEqual([
      {
        id: 'afterOpenTimeout.0.2.0.0',
        channelId: 'local_notification_channel_id',
        channelName: 'Study reminders',
        body: "Don't give up, come on to study more Irregular verbs",
        fireDate: new Date(2024, 4, 10, 12, 0, 0, 250).getTime(),
      },
    ]);
  });

  describe('on a Portuguese device with a remote strings table', () => {
    // One key exists in both languages and one only in en-US, so the cases can tell a translated
    // text, a fallback to English and a missing text apart.
    const table = {
      'en-US': { both_key: 'Level {0} awaits', english_only_key: 'Only in English: level {0}' },
      pt: { both_key: 'O nível {0} espera' },
    };

    // The last column holds the texts expected in the notification; undefined there means that no
    // notification may be scheduled.
    it.each([
      ['a key of both languages gives the Portuguese text', 'both_key', 'both_key', { title: 'O nível 5 espera', body: 'O nível 5 espera' }],
      ['a key only in en-US gives the English text', 'english_only_key', 'english_only_key', { title: 'Only in English: level 5', body: 'Only in English: level 5' }],
      ['a title key in neither language leaves the reminder untitled', 'no_such_key', 'english_only_key', { body: 'Only in English: level 5' }],
      ['a body key in neither language skips the reminder', 'both_key', 'no_such_key', undefined],
    ])('%s', async (_name, title, body, texts) => {
      fakes.locale.deviceLanguages = ['pt-BR'];
      fakes.remoteConfig.values = {
        localization: JSON.stringify(table),
        notification: JSON.stringify({ afterOpenTimeout: [{ time: '1:00:00', title, body }] }),
      };
      // As at start-up: the shared strings exist, and hold the remote table, before the first build.
      expect(sharedStrings().language).toBe('pt');
      // The call above created the strings; these rounds of promise callbacks let the remote table
      // reach them before the build starts.
      await flushPromises();
      await prepareNotificationAndBuild(() => 4);
      // The channel's name is Portuguese although the remote table has no entry for it. The delay
      // of one hour from 10:00:00.250 gives 11:00:00.250.
      const expected = texts === undefined ? [] : [{ id: 'afterOpenTimeout.0.1.0.0', channelId: 'local_notification_channel_id', channelName: 'Lembretes de estudo', ...texts, fireDate: new Date(2024, 4, 10, 11, 0, 0, 250).getTime() }];
      // Strictly: an untitled reminder has no title member at all, not one that is undefined.
      expect([...fakes.notifications.scheduled.values()]).toStrictEqual(expected);
    });
  });

  it('never rejects: failures are logged', async () => {
    // The level is read while the texts are filled in, before the scheduler is created, so a throw
    // there leaves nothing scheduled.
    await expect(
      prepareNotificationAndBuild(() => {
        throw new Error('no level');
      }),
    ).resolves.toBeUndefined();
    expect(fakes.notifications.scheduled.size).toBe(0);

    // This failure comes from the configuration's side instead, before any text is asked for.
    jest.spyOn(NotificationRemoteConfig, 'getInstance').mockImplementation(() => {
      throw new Error('holder broken');
    });
    await expect(prepareNotificationAndBuild(() => 1)).resolves.toBeUndefined();
    expect(fakes.log.lines.some((line) => line.includes('holder broken'))).toBe(true);
    // Lets leftover promise callbacks finish before `afterEach` resets the singletons and timers.
    await flushPromises();
  });
});

describe('cancelStudyReminders', () => {
  // Its id does not begin with a reminder type and a dot, which is how `isReminderId` tells the
  // two kinds apart.
  const FULL_HEARTS = { id: 'FullHeartNotification', channelId: 'local_notification_hearts_id', fireDate: 1 };

  it.each([
    ['cancels every study reminder, and leaves the full-hearts notification', false, ['FullHeartNotification']],
    ['cancels nothing when reminders are wanted again by the time the list has come', true, ['afterOpenDays.0.22.0.0', 'afterOpenTimeout.0.1.0.0', 'FullHeartNotification']],
  ])('%s', async (_name, wantedAgain, left) => {
    for (const id of ['afterOpenDays.0.22.0.0', 'afterOpenTimeout.0.1.0.0']) fakes.notifications.schedule({ id, channelId: 'local_notification_channel_id', fireDate: 1 });
    fakes.notifications.schedule(FULL_HEARTS);
    // The answer is asked for after the list of ids has been read, so true here stands for a
    // learner who turned reminders back on in between.
    await cancelStudyReminders(async () => wantedAgain);
    expect([...fakes.notifications.scheduled.keys()]).toEqual(left);
  });

  it('never rejects when the list of pending notifications cannot be had: the failure is logged', async () => {
    // Replaced on this test's fake alone; the next test gets a new platform.
    fakes.notifications.scheduledIds = () => Promise.reject(new Error('service gone'));
    await expect(cancelStudyReminders(async () => false)).resolves.toBeUndefined();
    expect(fakes.log.lines.some((line) => line.includes('service gone'))).toBe(true);
  });
});
