/**
 * Answer latency: CHECK press to the result stripe in the document, at level 1. A fresh player
 * reaches level 2 after 17 right answers, so the answers are spread over fresh contexts.
 */
import type { Browser } from 'playwright-core';
import { playAnswer, timedBareClick, waitForQuestion } from './appDriver';
import { freshContext } from './browser';

const ANSWERS_PER_CONTEXT = 15;

export interface LatencyRuns {
  app: number[];
  /** The same press-to-node measurement on a bare DOM button in the same page. */
  bare: number[];
  wrongAnswers: number;
}

export async function measureAnswerLatency(browser: Browser, appNoAdsUrl: string, answers: number): Promise<LatencyRuns> {
  const runs: LatencyRuns = { app: [], bare: [], wrongAnswers: 0 };
  while (runs.app.length < answers) {
    const context = await freshContext(browser);
    try {
      const page = await context.newPage();
      await page.goto(appNoAdsUrl);
      await waitForQuestion(page);
      // One unmeasured answer first: the first press compiles the answer path.
      await playAnswer(page, { correct: true, timed: false });
      for (let index = 0; index < ANSWERS_PER_CONTEXT - 1 && runs.app.length < answers; index += 1) {
        runs.bare.push(await timedBareClick(page));
        const played = await playAnswer(page, { correct: true, timed: true });
        if (!played.correct) runs.wrongAnswers += 1;
        if (played.latencyMs !== undefined) runs.app.push(played.latencyMs);
      }
      const level = await page.getByTestId('level-badge').innerText();
      if (level.trim() !== '1') throw new Error(`the answers left level 1 (level badge "${level}")`);
    } finally {
      await context.close();
    }
  }
  return runs;
}
