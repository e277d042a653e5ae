/*
 * Turns the parts of a log call into text and prints them as one space-separated line.
 */
import type { DeviceLog } from './types';

function describe(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    // `JSON.stringify` gives undefined for undefined or a function, and throws on a cycle or a
    // bigint; `String` covers both.
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

/** One console line per call. */
export function createDeviceLog(): DeviceLog {
  return {
    log: (...parts) => console.log(parts.map(describe).join(' ')),
  } satisfies DeviceLog;
}
