/**
 * Reading a page that the learner has not touched yet, without touching it.
 *
 * Playwright makes each of its own calls into a page (`page.evaluate`, every locator read, each step of
 * `page.clock`) as a user gesture, so the first such call gives the page its user activation
 * (`navigator.userActivation.hasBeenActive` turns true) although no input came. Code that waits for the
 * learner's first tap or key then runs at once, as soon as it checks: whether that happens before a test's
 * own click depends on how fast the page got there. These reads go through the debugging protocol without
 * a gesture, and the waits pass in real time (the installed clock flows on by itself), so the page stays
 * untouched until the test's first real input.
 */
import type { Page } from 'playwright-core';
import { UI_TIMEOUT } from './play';

/** The web chunk of the services that start after the first question: reminders, messaging, speech. */
const LATER_SERVICES_CODE = /\/laterServicesChunk-[^/]*\.js(\?|$)/;
/** Page time given to the arrived code to run and hand over the calls made before it came. */
const CODE_RUN_MS = 300;
const POLL_MS = 50;

export interface UntouchedPage {
  /** The value of a script expression (a promise is awaited), read without a user gesture. */
  read(expression: string): Promise<unknown>;
  /** Waits until the expression reads truthy. */
  waitFor(expression: string, what: string): Promise<void>;
  /** Waits until the later services' code has come and run: their start-up calls have been handed to it. */
  laterServicesStarted(): Promise<void>;
}

/** Call before the page loads (in `beforeLoad`), so that no request of the page goes unseen. */
export async function untouchedPage(page: Page): Promise<UntouchedPage> {
  const session = await page.context().newCDPSession(page);
  let laterCodeCame = false;
  page.on('requestfinished', (request) => {
    if (LATER_SERVICES_CODE.test(request.url())) laterCodeCame = true;
  });

  const read = async (expression: string): Promise<unknown> => {
    const { result, exceptionDetails } = await session.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
    if (exceptionDetails !== undefined) throw new Error(`${expression}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value as unknown;
  };

  const until = async (check: () => Promise<boolean>, what: string): Promise<void> => {
    const deadline = Date.now() + UI_TIMEOUT;
    while (!(await check())) {
      if (Date.now() >= deadline) throw new Error(`${what} (waited ${UI_TIMEOUT} ms)`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  };

  return {
    read,
    waitFor: (expression, what) => until(async () => Boolean(await read(expression)), what),
    laterServicesStarted: async () => {
      await until(() => Promise.resolve(laterCodeCame), 'the later services\' code should have come');
      await read(`new Promise((resolve) => setTimeout(resolve, ${CODE_RUN_MS}))`);
    },
  };
}

/** Whether the element of that test id is in the page and has a box. */
export function shownExpression(testId: string): string {
  return `(() => { const node = document.querySelector('[data-testid="${testId}"]'); return node !== null && node.getClientRects().length > 0; })()`;
}
