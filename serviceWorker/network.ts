import { SHELL_NETWORK_TIMEOUT_MS } from './shell';

/** `promise`, or a failure once `timeoutMs` have passed. */
export function withinTimeout<T>(promise: Promise<T>, timeoutMs = SHELL_NETWORK_TIMEOUT_MS): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the network is too slow')), timeoutMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The network's answer, or the `kept` copy when the network fails, is slow or answers with a server
 * error (the server's error when nothing is kept; the network's error when it failed and nothing is).
 */
export async function networkFirst(request: Request, kept: () => Promise<Response | undefined>): Promise<Response> {
  let response: Response;
  try {
    response = await withinTimeout(fetch(request));
  } catch (error) {
    const copy = await kept();
    if (copy !== undefined) return copy;
    throw error;
  }
  if (response.status >= 500) return (await kept()) ?? response;
  return response;
}
