// The unsuffixed (browser) module: jest resolves './sound' to the phone one.
const { WebSound } = jest.requireActual<typeof import('./sound')>('./sound.ts');

/**
 * Takes the place of the page's Audio constructor and keeps each element built, so tests can tell
 * when one is created and how often.
 */
class FakeAudio {
  static created: FakeAudio[] = [];
  volume = 1;
  currentTime = 0;
  plays = 0;
  constructor(readonly src: string) {
    FakeAudio.created.push(this);
  }
  play(): Promise<void> {
    this.plays += 1;
    // Refuses like a browser before the first gesture, but only after counting, so a refused play
    // still shows in `plays`.
    return Promise.reject(new Error('NotAllowedError'));
  }
}

describe('WebSound', () => {
  beforeEach(() => {
    FakeAudio.created = [];
    // WebSound looks the constructor up when it creates its element, so setting it after the
    // module has loaded is early enough.
    (globalThis as { Audio?: unknown }).Audio = FakeAudio;
  });
  afterEach(() => {
    delete (globalThis as { Audio?: unknown }).Audio;
  });

  it('creates its element on first play, rewinds it each time and keeps a refused play inside', async () => {
    const sound = new WebSound(() => '/assets/correct.mp3');
    sound.setVolume(0.4);
    expect(FakeAudio.created).toHaveLength(0);
    sound.play();
    const [element] = FakeAudio.created;
    // Moves the position off the start, so the 0 expected below can only come from the second
    // play().
    element.currentTime = 1.5;
    sound.play();
    await Promise.resolve();
    expect(FakeAudio.created).toHaveLength(1);
    expect(element).toMatchObject({ src: '/assets/correct.mp3', volume: 0.4, currentTime: 0, plays: 2 });
    sound.setVolume(0.8);
    expect(element.volume).toBe(0.8);
  });

  it('stays silent where the page has no audio element, and plays with its volume once there is one', () => {
    delete (globalThis as { Audio?: unknown }).Audio;
    const sound = new WebSound(() => '/assets/correct.mp3');
    sound.setVolume(0.3);
    sound.play();
    (globalThis as { Audio?: unknown }).Audio = FakeAudio;
    expect(FakeAudio.created).toHaveLength(0);
    // The silent attempt left no element behind, so this play tries again. The volume 0.3 comes
    // from the sound's own field, and one play shows that the earlier one is not made up for.
    sound.play();
    expect(FakeAudio.created).toHaveLength(1);
    expect(FakeAudio.created[0]).toMatchObject({ src: '/assets/correct.mp3', volume: 0.3, plays: 1 });
  });
});
