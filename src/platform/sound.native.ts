import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import type { Sound, SoundPlayer, SoundResource } from './types';

const resources: Record<SoundResource, number> = {
  'correct.mp3': require('../../assets/sounds/correct.mp3'),
  'wrong.mp3': require('../../assets/sounds/wrong.mp3'),
  'levelup.mp3': require('../../assets/sounds/levelup.mp3'),
  'touch.mp3': require('../../assets/sounds/touch.mp3'),
};

/** A sound that creates its player on first use and never lets a failed play escape. */
class AssetSound implements Sound {
  private player: AudioPlayer | undefined;
  private volume = 1;

  constructor(private readonly source: number) {}

  private ensurePlayer(): AudioPlayer {
    if (this.player === undefined) {
      this.player = createAudioPlayer(this.source);
      this.player.volume = this.volume;
    }
    return this.player;
  }

  play(): void {
    this.restart().catch(() => undefined);
  }

  /** A finished player stays at its end: it is rewound first, and only then played (else iOS may stay silent). */
  private async restart(): Promise<void> {
    const player = this.ensurePlayer();
    await player.seekTo(0);
    player.play();
  }

  setVolume(volume: number): void {
    this.volume = volume;
    try {
      if (this.player !== undefined) this.player.volume = volume;
    } catch {
      // The volume is applied again when the player is created.
    }
  }
}

export function createSoundPlayer(): SoundPlayer {
  return {
    setCategory: (category) => {
      // "SoloAmbient": silenced by the ringer switch, and other apps' audio stops while ours plays.
      const solo = category === 'SoloAmbient';
      setAudioModeAsync({ playsInSilentMode: !solo, interruptionMode: solo ? 'doNotMix' : 'mixWithOthers' }).catch(
        () => undefined,
      );
    },
    load: (resource) => new AssetSound(resources[resource]),
  } satisfies SoundPlayer;
}
