export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface RemoteValue {
  asString(): string;
}
export interface RemoteConfigService {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  fetch(cacheExpirationSeconds: number): Promise<void>;
  activate(): Promise<boolean>;
  /** One entry per asked key; a key with no value reads as "". */
  getValues(keys: readonly string[]): Promise<Record<string, RemoteValue>>;
}

export interface LocalNotification {
  id: string;
  channelId: string;
  /** The channel's name in the learner's language, where the platform names its channels (Android). */
  channelName?: string;
  title?: string;
  body?: string;
  fireDate: number; // ms since the epoch
}
export interface LocalNotificationService {
  schedule(notification: LocalNotification): void;
  cancel(id: string): void;
  /** The ids of the notifications still to come, once every call made before has taken effect. */
  scheduledIds(): Promise<string[]>;
}

export interface PushService {
  initialize(appId: string, options: { autoPrompt: boolean }): void;
  sendTag(key: string, value: string): void;
}
export interface MessagingService {
  requestPermission(): Promise<void>;
}

export interface AnalyticsService {
  logEvent(name: string, params?: Record<string, string | number | boolean>): void;
  setUserProperty(name: string, value: string): void;
}
export interface AppEventsService {
  logEvent(name: string, value?: string): void;
}

export type AdEvent =
  | 'onAdLoaded'
  | 'onAdFailedToLoad'
  | 'onAdClosed'
  | 'onRewarded'
  | 'onRewardedVideoStarted';
export interface AdRequest {
  readonly options: Readonly<Record<string, unknown>>;
}
export interface FullScreenAd {
  on(event: AdEvent, handler: (arg?: unknown) => void): void;
  load(request: AdRequest): void;
  isLoaded(): boolean; // synchronous
  show(): void; // may throw
}
export interface AdService {
  createRequest(): AdRequest;
  createInterstitial(unitId: string): FullScreenAd;
  createRewardedVideo(unitId: string): FullScreenAd;
}

export interface HttpClient {
  getJson(url: string): Promise<unknown>;
}

export type SoundResource = 'correct.mp3' | 'wrong.mp3' | 'levelup.mp3' | 'touch.mp3';
export interface Sound {
  play(): void;
  setVolume(volume: number): void;
}
export interface SoundPlayer {
  setCategory(category: string): void;
  load(resource: SoundResource): Sound;
}

export interface SpeechEngine {
  setDefaultLanguage(language: string): void;
  speak(text: string): void;
  /** Resolves when an engine is ready; rejects with { code } otherwise. */
  getInitStatus(): Promise<void>;
  requestInstallEngine(): void;
  /** Stops what is being spoken and drops what waits to be spoken. */
  stop(): void;
}

export interface DeviceLocale {
  languages(): string[]; // device interface languages, best first
  compare(a: string, b: string): number; // locale-aware
}

export interface DeviceLog {
  log(...parts: unknown[]): void;
}

/** What the platform's services are given by the one place that assembles them (`getPlatform()`). */
export type ServiceDependencies = Pick<Platform, 'storage' | 'log'>;

export interface Platform {
  storage: KeyValueStore;
  remoteConfig: RemoteConfigService;
  notifications: LocalNotificationService;
  push: PushService;
  messaging: MessagingService;
  analytics: AnalyticsService;
  appEvents: AppEventsService;
  ads: AdService;
  http: HttpClient;
  sound: SoundPlayer;
  speech: SpeechEngine;
  locale: DeviceLocale;
  log: DeviceLog;
}
