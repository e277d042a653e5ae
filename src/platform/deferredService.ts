import type { DeviceLog } from './types';

/** How a method of a deferred service is passed on: `call` waits in order, `promise` answers once the code is there. */
export type DeferredMethod = 'call' | 'promise';

type Method = (...args: unknown[]) => unknown;

function methodOf(target: object, name: string): Method {
  const method: unknown = (target as Record<string, unknown>)[name];
  if (typeof method !== 'function') throw new Error(`the service has no method ${name}`);
  return (...args: unknown[]) => (method as Method).apply(target, args);
}

/**
 * A platform service whose code comes later (`load`, started at its first use). Calls made before
 * it is there wait and are played in their order when it comes; calls that answer with a promise
 * answer once it is there. Code that fails to come drops the waiting calls (logged), rejects the
 * waiting promises, and is asked for again at the next call. Every method of the service must
 * answer nothing or a promise.
 */
export function deferredService<T extends object>(
  name: string,
  load: () => Promise<T>,
  methods: Record<keyof T & string, DeferredMethod>,
  log: DeviceLog,
): T {
  let real: T | undefined;
  let loading: Promise<T> | undefined;
  let waiting: { method: string; args: unknown[] }[] = [];

  const service = (): Promise<T> => {
    loading ??= load().then(
      (loaded) => {
        real = loaded;
        const calls = waiting;
        waiting = [];
        for (const { method, args } of calls) {
          try {
            methodOf(loaded, method)(...args);
          } catch (error) {
            log.log(`[${name}] ${method} failed:`, error);
          }
        }
        return loaded;
      },
      (error: unknown) => {
        loading = undefined;
        const dropped = waiting.length;
        waiting = [];
        log.log(`[${name}] the code did not load (${dropped} calls dropped):`, error);
        throw error;
      },
    );
    return loading;
  };

  const proxy: Record<string, Method> = {};
  for (const [method, kind] of Object.entries(methods) as [string, DeferredMethod][]) {
    proxy[method] =
      kind === 'promise'
        ? (...args) => (real !== undefined ? methodOf(real, method)(...args) : service().then((loaded) => methodOf(loaded, method)(...args)))
        : (...args) => {
            if (real !== undefined) return methodOf(real, method)(...args);
            waiting.push({ method, args });
            service().catch(() => undefined);
            return undefined;
          };
  }
  return proxy as unknown as T;
}
