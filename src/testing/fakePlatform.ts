/*
 * Stands in for the whole platform in tests: services that keep their state in memory, record what
 * they were asked and fail on request. `installFakePlatform` creates one of each, registers them
 * as the current platform and returns the same objects, so a test can set up answers before
 * running code and read the records after it. Failures are switched on through fields, which stay
 * in force until the test changes them. Where timing matters, as with remote fetches and HTTP, a
 * request can be held open until the test settles it.
 */
import { resetPlatform, setPlatform } from '../platform';
import { releaseDeferredCode } from '../platform/deferredCode';
import type {
  AdEvent,
  AdRequest,
  AdService,
  AnalyticsService,
  AppEventsService,
  DeviceLocale,
  DeviceLog,
  FullScreenAd,
  HttpClient,
  KeyValueStore,
  LocalNotification,
  LocalNotificationService,
  MessagingService,
  Platform,
  PushService,
  RemoteConfigService,
  RemoteValue,
  Sound,
  SoundPlayer,
  SoundResource,
  SpeechEngine,
} from '../platform/types';

/** In-memory key-value store; `failWrites` / `failReads` make the next calls reject. */
export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  /**
   * Each successful `setItem` in order, repeated keys included; the initial entries go straight
   * into `data` and do not appear here.
   */
  readonly writes: [string, string][] = [];
  failWrites = false;
  failReads = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  /**
   * Being async, the method turns the throw into a rejected promise, as a failing store would. A
   * key that was never set gives null.
   */
  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('storage read failed');
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    // Thrown before anything is recorded, so a failed write changes neither `writes` nor `data`.
    if (this.failWrites) throw new Error('storage write failed');
    this.writes.push([key, value]);
    this.data.set(key, value);
  }
}

export function remoteValue(text: string): RemoteValue {
  return { asString: () => text };
}

/**
 * Remote configuration whose server holds `values` (texts by key); `fetchError` makes the fetch reject.
 * As the real service does, a fetch takes the server's values and an activation that answers true makes
 * them the ones served; with `activateResult` false they stay fetched only, and the values served are
 * those active before (the registered defaults at first).
 */
class FakeRemoteConfig implements RemoteConfigService {
  values: Record<string, string> = {};
  /**
   * What the last fetch brought and no activation has taken over yet; undefined when nothing is
   * waiting.
   */
  private fetched: Record<string, string> | undefined = undefined;
  private active: Record<string, string> = {};
  defaults: Record<string, string> = {};
  fetchError: unknown = undefined;
  activateResult = true;
  fetchCount = 0;
  /** When set, fetches wait until `releaseFetches()` is called. */
  holdFetches = false;
  private held: (() => void)[] = [];
  private heldWaiters: { count: number; resolve: () => void }[] = [];

  async setDefaults(defaults: Record<string, string>): Promise<void> {
    this.defaults = { ...defaults };
  }

  fetch(): Promise<void> {
    // Counts the attempt, whether it later succeeds, fails or stays held.
    this.fetchCount += 1;
    // Looks at `fetchError` and `values` when the fetch settles, not when it starts, so a test may
    // change both while the fetch is held.
    const settle = (resolve: () => void, reject: (error: unknown) => void) => {
      if (this.fetchError !== undefined) {
        reject(this.fetchError);
        return;
      }
      // A copy, so that later edits of `values` need another fetch to be seen.
      this.fetched = { ...this.values };
      resolve();
    };
    if (!this.holdFetches) return new Promise(settle);
    const fetched = new Promise<void>((resolve, reject) => this.held.push(() => settle(resolve, reject)));
    // A new held fetch may be the one that a caller of `fetchesHeld` is waiting for.
    this.tellHeld();
    return fetched;
  }

  /** Settles once `count` fetches wait for `releaseFetches()`. */
  fetchesHeld(count: number): Promise<void> {
    const waited = new Promise<void>((resolve) => this.heldWaiters.push({ count, resolve }));
    // Checked at once as well, because enough fetches may be held already.
    this.tellHeld();
    return waited;
  }

  /**
   * Resolves the waiters whose count is reached and keeps the rest. With two fetches held, waiters
   * for 1 and 2 are resolved and one for 3 stays.
   */
  private tellHeld(): void {
    const reached = this.heldWaiters.filter((waiter) => this.held.length >= waiter.count);
    this.heldWaiters = this.heldWaiters.filter((waiter) => this.held.length < waiter.count);
    for (const waiter of reached) waiter.resolve();
  }

  releaseFetches(): void {
    const held = this.held;
    // The list is emptied before the callbacks run, so counting starts again from zero.
    // `holdFetches` is left alone: while it is true, later fetches are held too.
    this.held = [];
    for (const release of held) release();
  }

  async activate(): Promise<boolean> {
    if (!this.activateResult) return false;
    // Replaces the active values as a whole: a key that the newer fetch lacks goes back to its
    // default. Without a new fetch the old values stay, and the answer is still true.
    if (this.fetched !== undefined) this.active = this.fetched;
    this.fetched = undefined;
    return true;
  }

  async getValues(keys: readonly string[]): Promise<Record<string, RemoteValue>> {
    const result: Record<string, RemoteValue> = {};
    // Active value first, then the registered default; a key known to neither still gets a value
    // object with an empty text.
    for (const key of keys) result[key] = remoteValue(this.active[key] ?? this.defaults[key] ?? '');
    return result;
  }
}

/**
 * Keeps two views: `calls` is the full history in order, `scheduled` only what would still be
 * pending. Scheduling an id again replaces its entry in the map, and a cancel before it moves the
 * entry to the end.
 */
class RecordingNotifications implements LocalNotificationService {
  readonly scheduled = new Map<string, LocalNotification>();
  readonly calls: (['schedule', LocalNotification] | ['cancel', string])[] = [];

  schedule(notification: LocalNotification): void {
    this.calls.push(['schedule', notification]);
    this.scheduled.set(notification.id, notification);
  }

  cancel(id: string): void {
    this.calls.push(['cancel', id]);
    this.scheduled.delete(id);
  }

  async scheduledIds(): Promise<string[]> {
    // A fresh array, so a caller can cancel ids while looping over it without disturbing the loop.
    return [...this.scheduled.keys()];
  }
}

class RecordingPush implements PushService {
  readonly initialized: [string, { autoPrompt: boolean }][] = [];
  readonly tags: [string, string][] = [];
  initialize(appId: string, options: { autoPrompt: boolean }): void {
    this.initialized.push([appId, options]);
  }
  sendTag(key: string, value: string): void {
    this.tags.push([key, value]);
  }
}

class FakeMessaging implements MessagingService {
  requests = 0;
  error: unknown = undefined;
  async requestPermission(): Promise<void> {
    // Counted before the possible failure, so a refused request shows up too.
    this.requests += 1;
    if (this.error !== undefined) throw this.error;
  }
}

class RecordingAnalytics implements AnalyticsService {
  /**
   * The parameters are kept as passed, so an event logged without them is recorded with undefined.
   */
  readonly events: [string, Record<string, string | number | boolean> | undefined][] = [];
  readonly userProperties: [string, string][] = [];
  logEvent(name: string, params?: Record<string, string | number | boolean>): void {
    this.events.push([name, params]);
  }
  setUserProperty(name: string, value: string): void {
    this.userProperties.push([name, value]);
  }
}

class RecordingAppEvents implements AppEventsService {
  readonly events: [string, string | undefined][] = [];
  logEvent(name: string, value?: string): void {
    this.events.push([name, value]);
  }
}

/** A full-screen ad driven by the test: `emit` fires its events, `loaded` answers `isLoaded`. */
class FakeAd implements FullScreenAd {
  readonly handlers = new Map<AdEvent, ((arg?: unknown) => void)[]>();
  readonly requests: AdRequest[] = [];
  loaded = false;
  shown = 0;
  showError: unknown = undefined;

  constructor(
    readonly kind: 'interstitial' | 'rewardedVideo',
    readonly unitId: string,
  ) {}

  on(event: AdEvent, handler: (arg?: unknown) => void): void {
    // Builds a new array instead of pushing, so a handler added while `emit` is running is first
    // called by the next event.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  load(request: AdRequest): void {
    // Only records the request. The ad does not become loaded until the test emits 'onAdLoaded'.
    this.requests.push(request);
  }

  isLoaded(): boolean {
    return this.loaded;
  }

  show(): void {
    // Throws before counting, so `shown` holds successful shows only.
    if (this.showError !== undefined) throw this.showError;
    this.shown += 1;
  }

  emit(event: AdEvent, arg?: unknown): void {
    // Set before the handlers run, so that one asking `isLoaded()` gets true. No event sets it
    // back; a test that needs that changes `loaded` itself.
    if (event === 'onAdLoaded') this.loaded = true;
    for (const handler of this.handlers.get(event) ?? []) handler(arg);
  }
}

class FakeAds implements AdService {
  readonly created: FakeAd[] = [];
  createRequest(): AdRequest {
    return { options: {} };
  }
  createInterstitial(unitId: string): FakeAd {
    const ad = new FakeAd('interstitial', unitId);
    this.created.push(ad);
    return ad;
  }
  createRewardedVideo(unitId: string): FakeAd {
    const ad = new FakeAd('rewardedVideo', unitId);
    this.created.push(ad);
    return ad;
  }
  last(kind: 'interstitial' | 'rewardedVideo'): FakeAd | undefined {
    // The newest ad of that kind. `reverse` works in place, so it is given a copy to keep
    // `created` in order of creation.
    return [...this.created].reverse().find((ad) => ad.kind === kind);
  }
}

/**
 * A held request, which the test answers through `resolve` or `reject`. Settling it does not take
 * it out of `pending`.
 */
interface PendingRequest {
  url: string;
  resolve(body: unknown): void;
  reject(error: unknown): void;
}

/** HTTP that answers through `respond`, or holds requests in `pending` when it is undefined. */
class FakeHttp implements HttpClient {
  readonly requests: string[] = [];
  readonly pending: PendingRequest[] = [];
  respond: ((url: string) => unknown) | undefined = undefined;

  getJson(url: string): Promise<unknown> {
    this.requests.push(url);
    const respond = this.respond;
    if (respond !== undefined) {
      // Called inside the promise's executor so that a throw in `respond` becomes a rejection; a
      // promise it returns is waited for.
      return new Promise((resolve) => resolve(respond(url)));
    }
    return new Promise((resolve, reject) => this.pending.push({ url, resolve, reject }));
  }
}

class RecordingSound implements Sound {
  plays = 0;
  volume = 1;
  constructor(readonly resource: SoundResource) {}
  play(): void {
    this.plays += 1;
  }
  setVolume(volume: number): void {
    this.volume = volume;
  }
}

class RecordingSoundPlayer implements SoundPlayer {
  category: string | undefined;
  /**
   * The sound loaded last for each resource; loading the same one again creates a new sound and
   * replaces the entry.
   */
  readonly sounds = new Map<SoundResource, RecordingSound>();
  readonly played: SoundResource[] = [];
  setCategory(category: string): void {
    this.category = category;
  }
  load(resource: SoundResource): RecordingSound {
    const sound = new RecordingSound(resource);
    const play = sound.play.bind(sound);
    // Wraps `play` on this one sound to add it to the player's common list, which gives the order
    // across all sounds. The bound original still raises the sound's own count.
    sound.play = () => {
      this.played.push(resource);
      play();
    };
    this.sounds.set(resource, sound);
    return sound;
  }
}

class RecordingSpeech implements SpeechEngine {
  language: string | undefined;
  readonly spoken: string[] = [];
  initError: unknown = undefined;
  installRequests = 0;
  stops = 0;
  setDefaultLanguage(language: string): void {
    this.language = language;
  }
  speak(text: string): void {
    this.spoken.push(text);
  }
  async getInitStatus(): Promise<void> {
    // Rejects while `initError` is set, which lets a test act out a device whose speech engine
    // does not start.
    if (this.initError !== undefined) throw this.initError;
  }
  requestInstallEngine(): void {
    this.installRequests += 1;
  }
  stop(): void {
    this.stops += 1;
  }
}

class FakeLocale implements DeviceLocale {
  /**
   * Public and replaceable, so a test can change the device's languages after the platform is
   * installed.
   */
  constructor(public deviceLanguages: string[] = ['en-US']) {}
  languages(): string[] {
    return this.deviceLanguages;
  }
  compare(a: string, b: string): number {
    // The fixed 'en' locale keeps sort orders the same on machines with other language settings.
    return a.localeCompare(b, 'en');
  }
}

export class RecordingLog implements DeviceLog {
  readonly lines: string[] = [];
  log(...parts: unknown[]): void {
    // One line per call. Errors go through `String`, which gives for example "Error: no
    // permission", so tests can search the lines for a message.
    this.lines.push(parts.map((part) => (typeof part === 'string' ? part : String(part))).join(' '));
  }
}

/**
 * Narrows the platform's services to their fake classes, so that tests reach the records and
 * switches without casts.
 */
export interface FakePlatform extends Platform {
  storage: MemoryStore;
  remoteConfig: FakeRemoteConfig;
  notifications: RecordingNotifications;
  push: RecordingPush;
  messaging: FakeMessaging;
  analytics: RecordingAnalytics;
  appEvents: RecordingAppEvents;
  ads: FakeAds;
  http: FakeHttp;
  sound: RecordingSoundPlayer;
  speech: RecordingSpeech;
  locale: FakeLocale;
  log: RecordingLog;
}

/** Installs a fresh fake for every platform service and returns them for inspection. */
export function installFakePlatform(): FakePlatform {
  resetPlatform();
  const fakes: FakePlatform = {
    storage: new MemoryStore(),
    remoteConfig: new FakeRemoteConfig(),
    notifications: new RecordingNotifications(),
    push: new RecordingPush(),
    messaging: new FakeMessaging(),
    analytics: new RecordingAnalytics(),
    appEvents: new RecordingAppEvents(),
    ads: new FakeAds(),
    http: new FakeHttp(),
    sound: new RecordingSoundPlayer(),
    speech: new RecordingSpeech(),
    locale: new FakeLocale(),
    log: new RecordingLog(),
  };
  // Registers the very services that are returned, so a method replaced on one of them is the one
  // the code under test calls.
  setPlatform(fakes);
  // A test runs as after the first question's paint, unless it checks what waits for that moment.
  releaseDeferredCode();
  return fakes;
}

/** Lets pending promise callbacks run (works with fake timers, which leave microtasks alone). */
export async function flushPromises(rounds = 10): Promise<void> {
  // Each await lets the callbacks already queued run, and those may queue more. A chain longer
  // than ten steps needs a larger `rounds`.
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
