/*
 * Checks that tags merge into the stored object in call order, that a failed write ends in the
 * log, and that unreadable stored text counts as no tags.
 */
import { installFakePlatform } from '../testing/fakePlatform';
import { LocalPush, PUSH_TAGS_KEY, parsePushTags } from './push';

describe('LocalPush', () => {
  it('keeps the app id in memory and the last value of each tag in storage', async () => {
    const fakes = installFakePlatform();
    fakes.storage.data.set(PUSH_TAGS_KEY, '{"other":"x","level":"1"}');
    const push = new LocalPush(fakes);
    push.initialize('app-1', { autoPrompt: false });
    // Both calls share one queue, so awaiting the second also covers the first; without it, both
    // could read level 1 and the last write to finish would win.
    void push.sendTag('level', '2');
    await push.sendTag('level', '3');
    expect(push.appId).toBe('app-1');
    expect(parsePushTags(fakes.storage.data.get(PUSH_TAGS_KEY) ?? null)).toEqual({ other: 'x', level: '3' });
  });

  it('logs a failed write instead of rejecting', async () => {
    const fakes = installFakePlatform();
    fakes.storage.failWrites = true;
    const push = new LocalPush(fakes);
    // The error is caught inside the queue, so this await resolves.
    await push.sendTag('level', '2');
    expect(fakes.log.lines).toEqual(['(Push)[LocalPush] sendTag failed Error: storage write failed']);
  });

  it.each([
    ['nothing', null, {}],
    ['text that is not JSON', '{', {}],
    ['a list', '["a"]', {}],
    ['an object with some non-text values', '{"level":"2","n":3,"o":{}}', { level: '2' }],
  ])('reads %s defensively', (_case, text, expected) => {
    expect(parsePushTags(text)).toEqual(expected);
  });
});
