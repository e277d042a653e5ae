import type { Sound, SoundPlayer, SoundResource } from './types';

/** The web export gives each sound file as its address. */
const resources: Record<SoundResource, string> = {
  'correct.mp3': require('../../assets/sounds/correct.mp3'),
  'wrong.mp3': require('../../assets/sounds/wrong.mp3'),
  'levelup.mp3': require('../../assets/sounds/levelup.mp3'),
  'touch.mp3': require('../../assets/sounds/touch.mp3'),
};

interface AudioElement {
  volume: number;
  currentTime: number;
  play(): Promise<void> | undefined;
}

function createAudioElement(uri: string): AudioElement | undefined {
  const AudioConstructor: unknown = (globalThis as { Audio?: unknown }).Audio;
  if (typeof AudioConstructor !== 'function') return undefined;
  return new (AudioConstructor as new (src: string) => AudioElement)(uri);
}

/**
 * A sound on the page's own audio element, created on first use (so nothing is fetched before);
 * a refused or failed play never escapes. The browser has no audio session to configure.
 */
export class WebSound implements Sound {
  private element: AudioElement | undefined;
  private volume = 1;

  constructor(private readonly uri: () => string) {}

  private ensureElement(): AudioElement | undefined {
    if (this.element === undefined) {
      this.element = createAudioElement(this.uri());
      if (this.element !== undefined) this.element.volume = this.volume;
    }
    return this.element;
  }

  play(): void {
    try {
      const element = this.ensureElement();
      if (element === undefined) return;
      element.currentTime = 0;
      const played = element.play();
      if (played instanceof Promise) played.catch(() => undefined);
    } catch {
      // Browsers refuse audio before the first user gesture; a silent sound is fine.
    }
  }

  setVolume(volume: number): void {
    this.volume = volume;
    try {
      if (this.element !== undefined) this.element.volume = volume;
    } catch {
      // The volume is applied again when the element is created.
    }
  }
}

export function createSoundPlayer(): SoundPlayer {
  return {
    setCategory: () => undefined,
    load: (resource) => new WebSound(() => resources[resource]),
  } satisfies SoundPlayer;
}
