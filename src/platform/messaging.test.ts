/*
 * Checks the browser's permission request against a `Notification` global that each test installs
 * and `afterEach` removes. The request's outcome is read from the promise: it resolves for
 * 'granted' or a missing API and rejects with the browser's answer otherwise. The last group
 * replaces `window` as well and loads the module afresh, to show that the request waits for a
 * user's tap.
 */
import type { MessagingService } from './types';

// The unsuffixed (browser) module: jest resolves './messaging' to the phone one.
const { createMessaging } = jest.requireActual<typeof import('./messaging')>('./messaging.ts');

const globals = globalThis as { Notification?: unknown };

function browserWith(requestPermission: unknown): MessagingService {
  // Must be a function, as the real constructor is: `createMessaging` takes anything else for a
  // missing API and resolves without asking, so the rejection tests would fail.
  globals.Notification = Object.assign(function Notification() {}, { requestPermission });
  return createMessaging();
}

afterEach(() => {
  delete globals.Notification;
});

describe('browser messaging permission', () => {
  it('resolves where there is no Notification API', async () => {
    await expect(createMessaging().requestPermission()).resolves.toBeUndefined();
  });

  it.each([
    ['a promise', (answer: string) => () => Promise.resolve(answer)],
    ['the callback only', (answer: string) => (callback: (value: string) => void) => callback(answer)],
  ])('takes the answer from %s', async (_case, make) => {
    await expect(browserWith(make('granted')).requestPermission()).resolves.toBeUndefined();
    // Whatever the browser answers ends up in the message, so a refusal ('denied') and a dismissed
    // prompt ('default') can be told apart.
    await expect(browserWith(make('denied')).requestPermission()).rejects.toThrow('notification permission denied');
    await expect(browserWith(make('default')).requestPermission()).rejects.toThrow('notification permission default');
  });

  it('rejects when the request itself fails', async () => {
    await expect(browserWith(() => Promise.reject(new Error('blocked'))).requestPermission()).rejects.toThrow('blocked');
  });

  describe('in a page not yet touched', () => {
    const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
    // Puts back the very property descriptor found at the start, or removes `window` where there
    // was none.
    afterEach(() => {
      if (original) Object.defineProperty(globalThis, 'window', original);
      else delete (globalThis as { window?: unknown }).window;
    });

    it('asks only at the first tap or key, inside that event', async () => {
      const listeners = new Map<string, () => void>();
      const page = {
        addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
        removeEventListener: (type: string) => listeners.delete(type),
      };
      Object.defineProperty(globalThis, 'window', { value: page, configurable: true, writable: true });
      let fresh: typeof import('./messaging') | undefined;
      // Loads a new copy of the module and its imports while the fake `window` is in place, so
      // nothing kept by the copy loaded at the top carries over.
      jest.isolateModules(() => {
        fresh = jest.requireActual<typeof import('./messaging')>('./messaging.ts');
      });
      const asked = jest.fn(() => Promise.resolve('granted'));
      globals.Notification = Object.assign(function Notification() {}, { requestPermission: asked });

      const answer = fresh?.createMessaging().requestPermission();
      // Gives a request wrongly sent in a microtask the chance to show up before the check.
      await Promise.resolve();
      expect(asked).not.toHaveBeenCalled();

      listeners.get('pointerdown')?.();
      // Checked with no await after the tap: a request put off to a later microtask would not have
      // been counted yet.
      expect(asked).toHaveBeenCalledTimes(1);
      await expect(answer).resolves.toBeUndefined();
      // Both the tap and key listeners must be gone after one activation, or a later event could
      // ask again.
      expect(listeners.size).toBe(0);
    });
  });
});
