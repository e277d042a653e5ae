/**
 * The accessibility checker (axe-core, WCAG 2.1 A and AA and best practice) on the first screen,
 * every pop-up and the result stripe, with the default settings and with reduced motion and more
 * contrast asked for by the device.
 */
import assert from 'node:assert/strict';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { appTest, HEARTS_TOTAL, useSystem, type AppOptions } from './harness';
import {
  expectResult,
  giveAnswer,
  pressCheck,
  pressNext,
  ranksWithPoints,
  readQuestion,
  waitHidden,
  waitUntil,
  waitVisible,
} from './play';

const system = useSystem();

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/** The specified palette's text colours, below 4.5:1 on the screen: allowed with the default contrast only. */
const PALETTE_TEXT_COLOURS = ['#ffb82a', '#f50f0f', '#2197ff', '#ff7406'];

interface Setting {
  name: string;
  media: NonNullable<AppOptions['media']>;
}

const SETTINGS: readonly Setting[] = [
  { name: 'the default settings', media: {} },
  { name: 'reduced motion', media: { reducedMotion: 'reduce' } },
  { name: 'more contrast', media: { contrast: 'more' } },
];

interface Finding {
  id: string;
  impact: string;
  targets: string[];
  colours: string[];
}

/** Violations of impact serious or critical, but for the palette's own texts where they are allowed. */
async function seriousFindings(page: Page, setting: Setting): Promise<Finding[]> {
  const { violations, incomplete } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const findings: Finding[] = [];
  // What the checker could not decide counts too, but for contrast over gradient fills and pictures,
  // which it cannot measure.
  const undecided = incomplete.filter((result) => result.id !== 'color-contrast');
  for (const violation of [...violations, ...undecided]) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    const nodes = violation.nodes.filter((node) => {
      if (violation.id !== 'color-contrast' || setting.media.contrast === 'more') return true;
      const colour = String((node.any[0]?.data as { fgColor?: unknown } | undefined)?.fgColor ?? '').toLowerCase();
      return !PALETTE_TEXT_COLOURS.includes(colour);
    });
    if (nodes.length === 0) continue;
    findings.push({
      id: violation.id,
      impact: violation.impact,
      targets: nodes.map((node) => node.target.join(' ')),
      colours: nodes.map((node) => String((node.any[0]?.data as { fgColor?: unknown } | undefined)?.fgColor ?? '')),
    });
  }
  return findings;
}

async function expectNoSeriousFindings(page: Page, setting: Setting, what: string): Promise<void> {
  const findings = await seriousFindings(page, setting);
  assert.deepEqual(findings, [], `${what} with ${setting.name}: ${JSON.stringify(findings, null, 2)}`);
}

for (const setting of SETTINGS) {
  appTest(
    `no serious finding on the screen, the reference pop-ups, the new-level card and the stripe, with ${setting.name}`,
    system,
    // One point short of level 2, so that a right answer brings the new-level card.
    { storage: { ranks: ranksWithPoints(16) }, adsDisabled: true, media: setting.media },
    async ({ page }) => {
      const question = await readQuestion(page);
      await expectNoSeriousFindings(page, setting, 'the first screen');

      await page.getByTestId('dictionary-button').click();
      const dictionary = page.getByTestId('dictionary-modal');
      await waitUntil(page, async () => (await dictionary.isVisible()) && !(await dictionary.innerText()).includes('Loading definitions'), () => 'the dictionary entry should be shown');
      await expectNoSeriousFindings(page, setting, 'the dictionary pop-up');
      await page.keyboard.press('Escape');
      await waitHidden(page, dictionary, 'the dictionary pop-up');

      await page.getByTestId('verbs-button').click();
      const list = page.getByTestId('verb-list-modal');
      await waitVisible(page, list, 'the verb list');
      await expectNoSeriousFindings(page, setting, 'the verb list');
      await page.keyboard.press('Escape');
      await waitHidden(page, list, 'the verb list');

      await giveAnswer(page, question, true);
      await pressCheck(page);
      await waitVisible(page, page.getByTestId('new-level-modal'), 'the new-level card');
      await expectResult(page, question, true);
      await expectNoSeriousFindings(page, setting, 'the new-level card over the right-answer stripe');
      await page.keyboard.press('Escape');
      await waitHidden(page, page.getByTestId('new-level-modal'), 'the new-level card');
      await expectNoSeriousFindings(page, setting, 'the right-answer stripe');
    },
  );

  appTest(
    `no serious finding on the wrong-answer stripe and the no-hearts pop-up, with ${setting.name}`,
    system,
    // A long recovery, so that no heart comes back while the checker runs.
    { adsDisabled: true, media: setting.media, remoteConfig: { hearts: { timeToRecover: 600_000, total: HEARTS_TOTAL } } },
    async ({ page }) => {
      for (let lost = 1; lost <= HEARTS_TOTAL; lost += 1) {
        const question = await readQuestion(page);
        await giveAnswer(page, question, false);
        await pressCheck(page);
        await expectResult(page, question, false);
        if (lost === 1) await expectNoSeriousFindings(page, setting, 'the wrong-answer stripe');
        await pressNext(page);
      }
      await waitVisible(page, page.getByTestId('no-hearts-modal'), 'the no-hearts pop-up');
      await expectNoSeriousFindings(page, setting, 'the no-hearts pop-up');
    },
  );
}
