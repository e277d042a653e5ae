/** What the app server serves for one house ad unit. */
export interface HouseCreative {
  title: string;
  text: string;
  /** Fill colour, "#rgb" or "#rrggbb". */
  color: string;
  /** Rewarded units: how long the video runs before the reward, in ms. */
  duration?: number;
}

export const DEFAULT_REWARDED_DURATION_MS = 5000;
export const MAX_TITLE_LENGTH = 80;
export const MAX_TEXT_LENGTH = 240;
export const MAX_DURATION_MS = 120_000;

const HEX_COLOR = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

function boundedText(source: Record<string, unknown>, key: 'title' | 'text', max: number): string {
  const value = source[key];
  if (typeof value !== 'string' || value.trim() === '') throw new Error(`creative: "${key}" must be a non-empty text`);
  if (value.length > max) throw new Error(`creative: "${key}" is longer than ${max} characters`);
  return value;
}

/** Reads a served creative; throws an Error that says what is wrong. Unknown members are ignored. */
export function parseHouseCreative(value: unknown): HouseCreative {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('creative: not an object');
  const source = value as Record<string, unknown>;
  const title = boundedText(source, 'title', MAX_TITLE_LENGTH);
  const text = boundedText(source, 'text', MAX_TEXT_LENGTH);
  const color = source.color;
  if (typeof color !== 'string' || !HEX_COLOR.test(color)) throw new Error('creative: "color" must be "#rgb" or "#rrggbb"');
  const creative: HouseCreative = { title, text, color };
  const duration = source.duration;
  if (duration !== undefined) {
    if (typeof duration !== 'number' || !Number.isInteger(duration) || duration < 1 || duration > MAX_DURATION_MS) {
      throw new Error(`creative: "duration" must be a whole number of ms from 1 to ${MAX_DURATION_MS}`);
    }
    creative.duration = duration;
  }
  return creative;
}

/** Black or white, whichever reads better on the creative's fill. */
export function readableTextColor(fill: string): '#111111' | '#ffffff' {
  const hex = fill.length === 4 ? [...fill.slice(1)].map((digit) => digit + digit).join('') : fill.slice(1);
  const channels = [0, 2, 4].map((at) => {
    const value = parseInt(hex.slice(at, at + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * channels[0] + 0.7152 * channels[1] + 0.0722 * channels[2];
  // The luminance at which black and white text give the same contrast.
  return luminance > 0.179 ? '#111111' : '#ffffff';
}
