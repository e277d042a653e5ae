/*
 * Checks how one schedule entry is read into a time, a body and a title, and which entries count
 * as valid. The constructor runs the three steps one after another and guards each by itself, so a
 * step that throws is logged and leaves its own fields undefined while the others still run.
 */
import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { NotificationMessage, type MessageHook } from './NotificationMessage';

const identity: MessageHook = (key) => key;
const failing: MessageHook = () => {
  throw new Error('hook failed');
};

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

function parts(message: NotificationMessage) {
  return [message.hours, message.minutes, message.seconds];
}

describe('NotificationMessage', () => {
  it.each([
    ['8:00:00', [8, 0, 0]],
    ['22:05:09', [22, 5, 9]],
    [' 7: +5:-1x', [7, 5, -1]],
    ['22:00', [22, 0, NaN]],
    ['a:00:00', [NaN, 0, 0]],
    ['', [NaN, NaN, NaN]],
    ['1:2:3:4', [1, 2, 3]],
  ])('reads the time %j as %j, which counts as valid', (time, expected) => {
    const message = new NotificationMessage({ time, body: 'b', title: 't' }, identity, identity);
    // parseInt skips leading white space, accepts a sign and stops at the first other character,
    // so "-1x" gives -1. A missing part gives NaN, and a fourth is ignored.
    expect(parts(message)).toEqual(expected);
    // NaN passes because validity only compares the parts with undefined.
    expect(message.isValid()).toBe(true);
  });

  it.each([
    ['no time', { body: 'b' }],
    ['a time that is not a text', { time: 800, body: 'b' }],
    ['no body', { time: '8:00:00' }],
    ['a body that is not a key', { time: '8:00:00', body: 3 }],
    ['an entry that is null', null],
    ['an entry that is a text', '8:00:00'],
  ])('is not valid with %s, and logs a failed step instead of throwing', (_name, entry) => {
    // A missing or non-text body reaches the hook as undefined, and `identity` hands that back.
    // For null and the bare text all three steps throw.
    expect(new NotificationMessage(entry, identity, identity).isValid()).toBe(false);
  });

  it('leaves the time absent and logs when the time cannot be read', () => {
    const message = new NotificationMessage({ body: 'b' }, identity, identity);
    expect(parts(message)).toEqual([undefined, undefined, undefined]);
    // Just one line: the absent title is read as undefined and is not a failure.
    expect(fakes.log.lines).toEqual([expect.stringContaining('configTimeValues: ERROR')]);
  });

  it('is invalid when the body hook fails, valid without a title when the title hook fails', () => {
    const entry = { time: '8:00:00', body: 'b', title: 't' };
    expect(new NotificationMessage(entry, failing, identity).isValid()).toBe(false);
    const untitled = new NotificationMessage(entry, identity, failing);
    expect(untitled.isValid()).toBe(true);
    expect(untitled.title).toBeUndefined();
    expect(untitled.body).toBe('b');
  });
});
