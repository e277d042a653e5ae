import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appTest, useSystem } from './harness';
import { expectResult, giveAnswer, playAnswer, pressCheck, pressNext, ranksWithPoints, readQuestion, spokenTexts, storedItem, waitHidden, waitUntil, waitVisible } from './play';

const system = useSystem();

/** Records every start of an audio element (the four sounds), before the app's scripts run. */
async function recordAudio(page: Page): Promise<void> {
  // A string: the test runner's compiler would wrap a named function in a helper the page lacks.
  await page.addInitScript(`
    window.__audioStarts = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      window.__audioStarts.push(this.src);
      return play.call(this);
    };
  `);
}

const audioStarts = (page: Page) => page.evaluate(() => [...(window as unknown as { __audioStarts: string[] }).__audioStarts]);

async function clearRecords(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __audioStarts: string[] }).__audioStarts.length = 0;
    (window as unknown as { __spoken: string[] }).__spoken.length = 0;
  });
}

/** The ids of the study reminders the page has scheduled (the browser notifications it keeps in storage). */
async function scheduledReminders(page: Page): Promise<string[]> {
  const stored = await storedItem(page, 'scheduledNotifications');
  const entries = stored === null ? [] : (JSON.parse(stored) as { id: string; channelId: string }[]);
  return entries.filter((entry) => entry.channelId === 'local_notification_channel_id').map((entry) => entry.id);
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('verbs-button').click();
  await waitVisible(page, page.getByTestId('verb-list-modal'), 'the verb list');
  await page.getByTestId('settings-button').click();
  await waitVisible(page, page.getByTestId('settings-sheet'), 'the settings sheet');
}

/** Escape closes the sheet (the focus goes back to its button), then the list. */
async function closeSettings(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await waitHidden(page, page.getByTestId('settings-sheet'), 'the settings sheet');
  await waitUntil(
    page,
    async () => (await focusedId(page)) === 'settings-button',
    () => 'the focus should go back to the settings button',
  );
  await page.keyboard.press('Escape');
  await waitHidden(page, page.getByTestId('verb-list-modal'), 'the verb list');
}

const focusedId = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

const checkedOf = (page: Page, name: string) => page.getByTestId(`setting-${name}`).getAttribute('aria-checked');

appTest(
  'sounds, speech and reminders turned off stay silent and unscheduled, also after a restart',
  system,
  // One point short of level 2; the wrong answer below takes one more, so the second right answer is a
  // level-up, which rebuilds the reminders.
  { storage: { ranks: ranksWithPoints(16) }, adsDisabled: true, beforeLoad: recordAudio },
  async ({ page }) => {
    await readQuestion(page);
    await waitUntil(page, async () => (await scheduledReminders(page)).length > 0, () => 'the start should schedule study reminders');

    // Everything on: an answer plays its sounds and speaks.
    await playAnswer(page, false);
    await waitUntil(page, async () => (await audioStarts(page)).length > 0, () => 'an answer should play sounds while they are on');
    assert.ok((await spokenTexts(page)).length > 0, 'an answer should speak while speech is on');

    await openSettings(page);
    for (const name of ['sounds', 'speech', 'reminders']) {
      assert.equal(await checkedOf(page, name), 'true', `${name} start on`);
      assert.equal(await page.getByTestId(`setting-${name}`).getAttribute('role'), 'switch');
    }
    // The sheet takes the focus on its first switch: Space flips it, Tab and Enter the next, a click the last.
    await waitUntil(page, async () => (await focusedId(page)) === 'setting-sounds', async () => `the first switch should have the focus (has: ${String(await focusedId(page))})`);
    await page.keyboard.press('Space');
    await page.keyboard.press('Tab');
    assert.equal(await focusedId(page), 'setting-speech');
    await page.keyboard.press('Enter');
    await page.getByTestId('setting-reminders').click();
    for (const name of ['sounds', 'speech', 'reminders']) assert.equal(await checkedOf(page, name), 'false', `${name} turned off`);
    await closeSettings(page);
    await waitUntil(page, async () => (await scheduledReminders(page)).length === 0, async () => `reminders off should cancel them all (left: ${(await scheduledReminders(page)).join(', ')})`);

    // Two right answers, the second a level-up, and a new question: no sound, no speech, no reminder.
    await clearRecords(page);
    await playAnswer(page, true);
    const levelUp = await readQuestion(page);
    await giveAnswer(page, levelUp, true);
    await pressCheck(page);
    await waitVisible(page, page.getByTestId('new-level-modal'), 'the new-level card');
    await expectResult(page, levelUp, true);
    await page.keyboard.press('Escape');
    await waitHidden(page, page.getByTestId('new-level-modal'), 'the new-level card');
    await pressNext(page);
    await readQuestion(page);
    await page.clock.runFor(2000);
    assert.deepEqual(await audioStarts(page), [], 'no sound while sounds are off');
    assert.deepEqual(await spokenTexts(page), [], 'nothing spoken while speech is off');
    assert.deepEqual(await scheduledReminders(page), [], 'no reminder scheduled at the level-up');

    await page.reload();
    await readQuestion(page);
    await openSettings(page);
    for (const name of ['sounds', 'speech', 'reminders']) assert.equal(await checkedOf(page, name), 'false', `${name} still off after a restart`);
    assert.deepEqual(await scheduledReminders(page), [], 'no reminder scheduled at the restart');
  },
);
