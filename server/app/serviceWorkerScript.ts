import { SERVICE_WORKER_GLOBAL, type ServiceWorkerShell } from '../../serviceWorker/shell';

export { SHELL_CACHE_PREFIX, SHELL_NETWORK_TIMEOUT_MS } from '../../serviceWorker/shell';

/** A JSON value safe to place in a script. */
function literal(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/**
 * The service worker script for an export: the worker built into the export (`code`, see
 * serviceWorker/worker.ts) and a last line that starts it with the export's shell. A new deployment
 * changes the shell's version, so the browser installs the new worker on the next visit.
 */
export function serviceWorkerScript(code: string, shell: ServiceWorkerShell): string {
  return `${code}\n${SERVICE_WORKER_GLOBAL}.startServiceWorker(${literal(shell)});\n`;
}
