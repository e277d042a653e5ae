/** `GET /readyz`: whether a service should be sent traffic, beside `/healthz` (whether it runs at all). */
export const READY_PATH = '/readyz';

/** Why a service is not ready; undefined when it is. */
export type NotReadyReason = string | undefined;

export function readinessBody(service: string, reason: NotReadyReason): string {
  return JSON.stringify(reason === undefined ? { status: 'ready', service } : { status: 'not ready', service, reason });
}

/** What a stopping service says. */
export const DRAINING_REASON = 'stopping: finishing the requests under way';

/**
 * Paths of the services' kind that neither service answers (a monitor's probe, a health path with
 * more after it): a 404 in JSON, never the app's page.
 */
export function isUnknownServicePath(path: string): boolean {
  const folded = path.toLowerCase();
  return folded === '/metrics' || folded.startsWith('/metrics/') || folded.startsWith('/healthz/') || folded.startsWith('/readyz/');
}
