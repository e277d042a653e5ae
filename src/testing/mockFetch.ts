/** Test support: replaces the global fetch with one that answers from a table of addresses. */
export interface MockAnswer {
  status?: number;
  body?: unknown;
  /** The body is not JSON. */
  badJson?: boolean;
  /** The request never settles, unless it is aborted. */
  hang?: boolean;
  /** The network fails. */
  networkError?: boolean;
}

export interface FetchMock {
  readonly urls: string[];
  /** Addresses whose request was aborted before it settled. */
  readonly aborted: string[];
  answers: Record<string, MockAnswer>;
  restore(): void;
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

export function mockFetch(answers: Record<string, MockAnswer> = {}): FetchMock {
  const original = globalThis.fetch;
  const mock: FetchMock = {
    urls: [],
    aborted: [],
    answers,
    restore: () => {
      globalThis.fetch = original;
    },
  };
  const fake = (input: unknown, init?: { signal?: AbortSignal }): Promise<Response> => {
    const url = String(input);
    mock.urls.push(url);
    const answer = mock.answers[url] ?? { status: 404, body: { error: 'no ad for this unit' } };
    let settled = false;
    return new Promise((resolve, reject) => {
      const signal = init?.signal;
      if (signal?.aborted === true) return reject(abortError());
      signal?.addEventListener('abort', () => {
        if (settled) return;
        mock.aborted.push(url);
        reject(abortError());
      });
      if (answer.hang === true) return undefined;
      if (answer.networkError === true) return reject(new TypeError('Network request failed'));
      const status = answer.status ?? 200;
      const response = {
        ok: status >= 200 && status < 300,
        status,
        json: async () => {
          if (answer.badJson === true) throw new SyntaxError('Unexpected token < in JSON');
          return answer.body;
        },
      };
      settled = true;
      resolve(response as unknown as Response);
      return undefined;
    });
  };
  globalThis.fetch = fake as typeof fetch;
  return mock;
}
