/**
 * A house ad's creative, as the app server serves it and the app reads it: its type and the one parser
 * both sides use (the server on its creatives file, the app on each answer).
 */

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
const MAX_TITLE_LENGTH = 80;
const MAX_TEXT_LENGTH = 240;
const MAX_DURATION_MS = 120_000;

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
