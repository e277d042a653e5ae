import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const HEALTH_PATH = '/healthz';

function projectVersion(): string {
  try {
    const parsed: unknown = JSON.parse(readFileSync(join(__dirname, '..', '..', 'package.json'), 'utf8'));
    const version = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>).version : undefined;
    return typeof version === 'string' ? version : 'unknown';
  } catch {
    return 'unknown';
  }
}

/** The version of the services: the project's, read once. */
const SERVICE_VERSION = projectVersion();

/** The body of `GET /healthz`: which service answers, its version and what else it tells. */
export function healthBody(service: string, details: Record<string, string> = {}): string {
  return JSON.stringify({ status: 'ok', service, version: SERVICE_VERSION, ...details });
}
