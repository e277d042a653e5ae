/*
 * Checks the order of rewind and play on a stubbed audio player that writes its calls into a list.
 * stubPlayer() has to come before the sound's first play(), because only then does the sound ask
 * for its player, and the stub answers a single such request.
 */
import { createAudioPlayer } from 'expo-audio';

import { flushPromises } from '../testing/fakePlatform';
import { createSoundPlayer } from './sound.native';

interface PlayerStub {
  calls: string[];
  finishSeek: () => void;
}

function stubPlayer(options: { seekFails?: boolean } = {}): PlayerStub {
  const stub: PlayerStub = { calls: [], finishSeek: () => undefined };
  jest.mocked(createAudioPlayer).mockImplementationOnce(
    () =>
      ({
        volume: 1,
        seekTo: (seconds: number) => {
          stub.calls.push(`seekTo ${seconds}`);
          if (options.seekFails === true) return Promise.reject(new Error('player released'));
          return new Promise<void>((resolve) => {
            // The seek stays pending until the test calls this. It replaces the empty finishSeek
            // only when seekTo runs, so calling it before play() would do nothing.
            stub.finishSeek = () => {
              stub.calls.push('seeked');
              resolve();
            };
          });
        },
        play: () => stub.calls.push('play'),
      }) as unknown as ReturnType<typeof createAudioPlayer>,
  );
  return stub;
}

describe('phone sounds', () => {
  it('plays a sound again only once it has been rewound to the start', async () => {
    const player = stubPlayer();
    const sound = createSoundPlayer().load('correct.mp3');
    sound.play();
    await flushPromises();
    // The seek is still pending, so a 'play' here would mean the rewind was not awaited.
    expect(player.calls).toEqual(['seekTo 0']);
    player.finishSeek();
    await flushPromises();
    expect(player.calls).toEqual(['seekTo 0', 'seeked', 'play']);
  });

  it('keeps a failed rewind inside and does not play from the end', async () => {
    const player = stubPlayer({ seekFails: true });
    createSoundPlayer().load('wrong.mp3').play();
    await flushPromises();
    expect(player.calls).toEqual(['seekTo 0']);
  });
});
