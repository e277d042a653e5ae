/**
 * Idle cost: the share of wall time that the page's main thread is busy while a question waits for
 * its answer, from the renderer's own task accounting (CDP Performance.getMetrics, TaskDuration).
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { playAnswer, waitForQuestion } from './appDriver';
import { freshContext } from './browser';

export interface IdleRun {
  /** Busy share over the whole window, in percent. */
  busyPercent: number;
  /** Busy share of each second of the window, in percent. */
  perSecond: number[];
}

async function metrics(session: CDPSession): Promise<{ task: number; time: number }> {
  const { metrics: list } = await session.send('Performance.getMetrics');
  const value = (name: string): number => list.find((metric) => metric.name === name)?.value ?? Number.NaN;
  return { task: value('TaskDuration'), time: value('Timestamp') };
}

async function busyOver(page: Page, seconds: number): Promise<IdleRun> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable', { timeDomain: 'timeTicks' });
  const first = await metrics(session);
  let previous = first;
  const perSecond: number[] = [];
  for (let second = 0; second < seconds; second += 1) {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const now = await metrics(session);
    perSecond.push((100 * (now.task - previous.task)) / (now.time - previous.time));
    previous = now;
  }
  await session.detach();
  return { busyPercent: (100 * (previous.task - first.task)) / (previous.time - first.time), perSecond };
}

export type IdleState = 'allHearts' | 'heartsComingBack' | 'blank';

/** Opens a fresh page in the given state, lets its start settle, then watches it for `seconds`. */
export async function measureIdle(browser: Browser, url: string, state: IdleState, seconds: number): Promise<IdleRun> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    if (state !== 'blank') {
      await waitForQuestion(page);
      if (state === 'heartsComingBack') {
        const played = await playAnswer(page, { correct: false, timed: false });
        if (played.correct) throw new Error('the wrong answer was taken as right');
        const hearts = await page.getByTestId('hearts-badge').innerText();
        const [count, total] = hearts.trim().split('/').map(Number);
        if (!(count < total)) throw new Error(`no heart was lost (hearts badge "${hearts}")`);
      }
    }
    await page.waitForLoadState('networkidle').catch(() => undefined);
    // The stripe's closing and the start's last timers end before the window opens.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    return await busyOver(page, seconds);
  } finally {
    await context.close();
  }
}
