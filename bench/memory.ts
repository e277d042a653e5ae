/**
 * Memory: the JavaScript heap after garbage collection once 10, once `answers` and once twice
 * `answers` questions have been answered in one page (ads off), and the detached DOM trees that
 * script still holds then. A heap snapshot at each point splits the heap into compiled code (the
 * engine's optimised code for the functions that got hot) and everything else.
 */
import type { Browser, CDPSession } from 'playwright-core';
import { playAnswer, waitForQuestion } from './appDriver';
import { freshContext } from './browser';
import { summarizeSnapshot, type HeapSnapshot } from './heapSnapshot';

const POP_UP_IDS = ['result-stripe', 'new-level-modal', 'no-hearts-modal', 'dictionary-modal', 'verb-list-modal', 'ad-overlay'];

export interface MemoryPoint {
  answers: number;
  heapBytes: number;
  /** Self size of the snapshot's compiled code (node type "code"). */
  codeBytes: number;
  /** Self size of the rest of the snapshot. */
  otherBytes: number;
  /** Detached DOM trees held by script. */
  detachedTrees: number;
  /** Detached nodes in those trees. */
  detachedNodes: number;
  /** Detached trees that are (or hold) a pop-up. */
  detachedPopUps: number;
  domNodes: number;
}

export interface MemoryRun {
  early: MemoryPoint;
  late: MemoryPoint;
  /** After twice the long stretch: whether the heap goes on growing or has levelled off. */
  longer: MemoryPoint;
  wrongAnswers: number;
  reachedLevel: string;
  /** Wall time of the long stretch, in seconds. */
  playSeconds: number;
}

/** The part of a CDP DOM node that tells a pop-up. */
interface TreeNode {
  attributes?: string[];
  children?: TreeNode[];
}

function holdsPopUp(node: TreeNode): boolean {
  const attributes = node.attributes ?? [];
  for (let index = 0; index + 1 < attributes.length; index += 2) {
    if (attributes[index] === 'data-testid' && POP_UP_IDS.includes(attributes[index + 1])) return true;
  }
  return (node.children ?? []).some(holdsPopUp);
}

async function collectGarbage(session: CDPSession): Promise<void> {
  for (let round = 0; round < 3; round += 1) await session.send('HeapProfiler.collectGarbage');
}

async function snapshotSizes(session: CDPSession): Promise<{ codeBytes: number; otherBytes: number }> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }): void => {
    chunks.push(event.chunk);
  };
  session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const summary = summarizeSnapshot(JSON.parse(chunks.join('')) as HeapSnapshot);
  let codeBytes = 0;
  for (const [key, group] of summary.groups) if (key.startsWith('code:')) codeBytes += group.self;
  return { codeBytes, otherBytes: summary.totalSelf - codeBytes };
}

async function measurePoint(session: CDPSession, answers: number): Promise<MemoryPoint> {
  // Let the stripe's closing and pending timers end, so that nothing is caught half-way.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  await collectGarbage(session);
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const { detachedNodes } = await session.send('DOM.getDetachedDomNodes');
  const { nodes } = await session.send('Memory.getDOMCounters');
  const sizes = await snapshotSizes(session);
  return {
    answers,
    heapBytes: usedSize,
    ...sizes,
    detachedTrees: detachedNodes.length,
    detachedNodes: detachedNodes.reduce((sum, info) => sum + 1 + info.retainedNodeIds.length, 0),
    detachedPopUps: detachedNodes.filter((info) => holdsPopUp(info.treeNode)).length,
    domNodes: nodes,
  };
}

export async function measureMemory(
  browser: Browser,
  appNoAdsUrl: string,
  answers: number,
  progress: (line: string) => void,
): Promise<MemoryRun> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('DOM.enable');
    await session.send('HeapProfiler.enable');
    await page.goto(appNoAdsUrl);
    await waitForQuestion(page);
    let wrongAnswers = 0;
    let played = 0;
    const playUpTo = async (count: number): Promise<void> => {
      while (played < count) {
        const result = await playAnswer(page, { correct: true, timed: false });
        played += 1;
        if (!result.correct) wrongAnswers += 1;
        if (played % 100 === 0) progress(`bench: memory: ${played} answers`);
      }
    };
    await playUpTo(10);
    const early = await measurePoint(session, played);
    const started = Date.now();
    await playUpTo(answers);
    const playSeconds = (Date.now() - started) / 1000;
    const late = await measurePoint(session, played);
    const reachedLevel = (await page.getByTestId('level-badge').innerText()).trim();
    await playUpTo(2 * answers);
    const longer = await measurePoint(session, played);
    return { early, late, longer, wrongAnswers, reachedLevel, playSeconds };
  } finally {
    await context.close();
  }
}
