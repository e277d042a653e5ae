/** @jest-environment node */
import { serviceEnvironment } from './serviceEnvironment';

describe('serviceEnvironment', () => {
  // An explicit empty object keeps `process.env` out, so variables set on the machine running the
  // tests cannot change the result.
  it('has the documented defaults', () => {
    const environment = serviceEnvironment({});
    expect({
      stateDir: environment.stateDir,
      configMaxBytes: environment.configMaxBytes,
      trustProxy: environment.trustProxy,
      drainMs: environment.drainMs,
      connections: environment.connections,
    }).toEqual({
      stateDir: undefined,
      configMaxBytes: 1024 * 1024,
      trustProxy: false,
      drainMs: 5000,
      connections: { keepAliveTimeoutMs: 5000, headersTimeoutMs: 10_000, requestTimeoutMs: 30_000, maxConnections: 1000 },
    });
  });

  // `' On '` shows that a switch is trimmed and lowercased before it is compared. A drain time of
  // 0 is valid because its least value is 0, unlike the limits that start at 1.
  it.each<[Record<string, string>, Partial<ReturnType<typeof serviceEnvironment>>]>([
    [{ TRUST_PROXY: '1' }, { trustProxy: true }],
    [{ TRUST_PROXY: ' On ' }, { trustProxy: true }],
    [{ TRUST_PROXY: 'false' }, { trustProxy: false }],
    [{ DRAIN_MS: '0' }, { drainMs: 0 }],
    [{ PASTWISE_STATE_DIR: '/var/lib/pastwise', PASTWISE_CONFIG_MAX_BYTES: '2048' }, { stateDir: '/var/lib/pastwise', configMaxBytes: 2048 }],
  ])('reads %j', (variables, expected) => {
    expect(serviceEnvironment(variables)).toMatchObject(expected);
  });

  // `1MB` becomes NaN as a number and so fails the whole-number check. The 60000 is valid by
  // itself and is refused only against the request time-out, which keeps its default of 30000
  // here.
  it.each([
    [{ TRUST_PROXY: 'please' }, 'TRUST_PROXY must be 1 or 0 (found "please")'],
    [{ DRAIN_MS: '-1' }, 'DRAIN_MS must be a whole number of at least 0 (found "-1")'],
    [{ MAX_CONNECTIONS: '0' }, 'MAX_CONNECTIONS must be a whole number of at least 1 (found "0")'],
    [{ PASTWISE_CONFIG_MAX_BYTES: '1MB' }, 'PASTWISE_CONFIG_MAX_BYTES must be a whole number of at least 1 (found "1MB")'],
    [{ HEADERS_TIMEOUT_MS: '60000' }, 'HEADERS_TIMEOUT_MS (60000) must not be longer than REQUEST_TIMEOUT_MS (30000)'],
  ])('refuses %j, saying why', (variables, message) => {
    // The call sits in a function so that `expect` can catch the error it throws.
    expect(() => serviceEnvironment(variables)).toThrow(message);
  });
});
