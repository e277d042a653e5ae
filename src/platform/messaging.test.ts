import type { MessagingService } from './types';

// The unsuffixed (browser) module: jest resolves './messaging' to the phone one.
const { createMessaging } = jest.requireActual<typeof import('./messaging')>('./messaging.ts');

const globals = globalThis as { Notification?: unknown };

function browserWith(requestPermission: unknown): MessagingService {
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
    await expect(browserWith(make('denied')).requestPermission()).rejects.toThrow('notification permission denied');
    await expect(browserWith(make('default')).requestPermission()).rejects.toThrow('notification permission default');
  });

  it('rejects when the request itself fails', async () => {
    await expect(browserWith(() => Promise.reject(new Error('blocked'))).requestPermission()).rejects.toThrow('blocked');
  });
});
