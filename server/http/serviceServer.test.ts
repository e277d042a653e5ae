/** @jest-environment node */
import type { Server } from 'node:http';
import { connect, type Socket } from 'node:net';
import { drain, listen } from '../listen';
import { request } from '../testing/request';
import type { AccessEntry } from './accessLog';
import { createServiceServer, ServiceState } from './serviceServer';

/**
 * Shared by the whole file: `serve` fills it and `afterEach` empties it, so a test may start one
 * server only; a second would replace the first, which would then never be closed.
 */
let server: Server | undefined;

afterEach(async () => {
  // Connections go first because the callback of `server.close` waits for the open ones to end,
  // and several tests leave raw sockets behind. A server already drained is no longer listening
  // and is passed over below.
  server?.closeAllConnections();
  await new Promise((resolve) => (server?.listening === true ? server.close(resolve) : resolve(undefined)));
  server = undefined;
});

async function serve(options: Parameters<typeof createServiceServer>[2], handler: Parameters<typeof createServiceServer>[1] = (_request, response) => response.end('ok')): Promise<number> {
  server = createServiceServer('test', handler, options);
  return listen(server, 0, '127.0.0.1');
}

/**
 * Opens a connection and sends nothing on it, so the server counts no request under way there and
 * treats it as idle.
 */
function opened(port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => resolve(socket));
    socket.on('error', reject);
  });
}

/** What the server sends on a raw connection until it closes it. */
function exchange(port: number, raw: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(raw));
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString()));
    socket.on('close', () => resolve(text));
    socket.on('error', reject);
  });
}

/**
 * A socket already destroyed may have emitted its `close` event, and waiting for another would
 * hang the test.
 */
function closed(socket: Socket): Promise<void> {
  return new Promise((resolve) => (socket.destroyed ? resolve() : socket.once('close', () => resolve())));
}

describe('a request that the HTTP parser refuses', () => {
  // The 20,000-byte header exceeds Node's default limit of 16 KiB for all headers together, which
  // gives 431; the invalid method has no status of its own and falls to 400.
  it.each([
    ['a malformed request line', 'NOT HTTP\r\n\r\n', 400, 'HPE_INVALID_METHOD'],
    ['headers over the limit', `GET / HTTP/1.1\r\nHost: a\r\nX-Big: ${'b'.repeat(20_000)}\r\n\r\n`, 431, 'HPE_HEADER_OVERFLOW'],
  ])('is answered (%s: %i) and logged', async (_name, raw, status, error) => {
    const logged: AccessEntry[] = [];
    const port = await serve({ accessLog: (entry) => logged.push(entry) });
    expect(await exchange(port, raw)).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(logged).toEqual([expect.objectContaining({ service: 'test', status, method: '-', path: '-', client: '127.0.0.1', bytes: 0, error })]);
  });
});

describe('the connection cap', () => {
  it('closes the longest idle connection for a new one, so that a flood of idle ones cannot lock requests out', async () => {
    const port = await serve({ connections: { maxConnections: 3 } });
    // These three fill the cap. The request below is the fourth connection, 4 > 3, so the server
    // destroys the first tracked entry without an open request: `idle[0]`, the oldest.
    const idle = [await opened(port), await opened(port), await opened(port)];
    const firstClosed = closed(idle[0]);
    expect((await request(`http://127.0.0.1:${port}`, '/')).text).toBe('ok');
    await firstClosed;
    expect(idle.map((socket) => socket.destroyed)).toEqual([true, false, false]);
    for (const socket of idle) socket.destroy();
  });

  it('closes a connection that sends no request within the headers time-out', async () => {
    // The fake clock must be in place before the connection arrives, since the server starts its
    // first-request timer then. The three functions left real let socket events and promises go on
    // while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const port = await serve({ connections: { headersTimeoutMs: 1000 } });
      const socket = await opened(port);
      const gone = closed(socket);
      jest.advanceTimersByTime(999);
      expect(socket.destroyed).toBe(false);
      jest.advanceTimersByTime(1);
      await gone;
      expect(socket.destroyed).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the drain of a stop', () => {
  it('lets the request under way finish on a closed connection, and accepts no new connection', async () => {
    let finish: () => void = () => undefined;
    let arrived: () => void = () => undefined;
    const underWay = new Promise<void>((resolve) => (arrived = resolve));
    const state = new ServiceState();
    const port = await serve({ state }, (incoming, response) => {
      if (incoming.url !== '/slow') response.end('ok');
      else {
        // `finish` is set before `arrived` is called, so the test, which waits for `underWay`,
        // never calls the empty placeholder.
        finish = () => response.end('finished');
        arrived();
      }
    });
    const slow = request(`http://127.0.0.1:${port}`, '/slow');
    await underWay;
    state.draining = true;
    // Not awaited yet: the drain ends only when `/slow` is done, and that needs the `finish()`
    // below. Awaiting here would run into the 5000 ms limit and cut the request off.
    const drained = drain(server as Server, 5000);
    await expect(request(`http://127.0.0.1:${port}`, '/')).rejects.toThrow(/ECONNREFUSED/);
    finish();
    const answer = await slow;
    await drained;
    expect([answer.text, server?.listening]).toEqual(['finished', false]);
  });

  it('closes what is still open once the drain time is over', async () => {
    let arrived: () => void = () => undefined;
    const underWay = new Promise<void>((resolve) => (arrived = resolve));
    // This handler never ends its response, so only the forced close after 200 ms can let the
    // drain resolve.
    const port = await serve({}, () => arrived());
    const hanging = request(`http://127.0.0.1:${port}`, '/hangs');
    await underWay;
    await drain(server as Server, 200);
    await expect(hanging).rejects.toThrow(/socket hang up|ECONNRESET/);
  });
});
