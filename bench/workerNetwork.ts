/**
 * The network emulation of a page does not reach its service worker: what the worker fetches itself
 * (a page or script it asks the network for first) would arrive at loopback speed, and a repeat visit
 * would not pay those round trips. This gives the workers of an origin the same conditions.
 */
import type { Browser } from 'playwright-core';

interface TargetInfo {
  targetId: string;
  type: string;
  url: string;
}

export interface NetworkConditions {
  latency: number;
  downloadThroughput: number;
  uploadThroughput: number;
}

/**
 * Emulates `conditions` in every service worker of `origin` that runs now or starts later (one that
 * starts later may send its first requests before the emulation applies). Returns the undo.
 */
export async function emulateForServiceWorkers(browser: Browser, origin: string, conditions: NetworkConditions): Promise<() => Promise<void>> {
  const session = await browser.newBrowserCDPSession();
  let nextId = 0;
  const answers = new Map<number, () => void>();
  // Attached without flattening: Playwright's session sends to the browser only, so a worker's
  // commands go through Target.sendMessageToTarget and its answers come back as events.
  session.on('Target.receivedMessageFromTarget', (event: { message: string }) => {
    const message = JSON.parse(event.message) as { id?: number };
    if (message.id !== undefined) answers.get(message.id)?.();
  });
  const send = (sessionId: string, method: string, params: object): Promise<void> => {
    nextId += 1;
    const id = nextId;
    const answered = new Promise<void>((resolve) => answers.set(id, resolve));
    return session.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) }).then(() => answered);
  };
  const throttled = new Set<string>();
  const throttle = async (target: TargetInfo): Promise<void> => {
    if (target.type !== 'service_worker' || throttled.has(target.targetId)) return;
    let targetOrigin: string;
    try {
      targetOrigin = new URL(target.url).origin;
    } catch {
      return;
    }
    if (targetOrigin !== origin) return;
    throttled.add(target.targetId);
    const { sessionId } = (await session.send('Target.attachToTarget', { targetId: target.targetId, flatten: false })) as { sessionId: string };
    await send(sessionId, 'Network.enable', {});
    await send(sessionId, 'Network.emulateNetworkConditions', { offline: false, ...conditions });
  };
  session.on('Target.targetCreated', (event: { targetInfo: TargetInfo }) => {
    throttle(event.targetInfo).catch(() => undefined);
  });
  await session.send('Target.setDiscoverTargets', { discover: true });
  const { targetInfos } = (await session.send('Target.getTargets')) as { targetInfos: TargetInfo[] };
  await Promise.all(targetInfos.map(throttle));
  return async () => {
    await session.detach().catch(() => undefined);
  };
}
