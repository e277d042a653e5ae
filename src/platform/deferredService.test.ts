/*
 * Runs `deferredService` against a load that the test settles itself, so each test decides when
 * the code arrives or fails. Calls are made on the service first, then the held load is resolved
 * or rejected, and the recorded notes, the answers and the fake log show what became of them.
 * `note` stands for the queued `call` kind and `ask` for the `promise` kind, which is never
 * queued.
 */
import { flushPromises, installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { deferredService } from './deferredService';

interface Service {
  note(text: string): void;
  ask(text: string): Promise<string>;
}

function recordingService(): Service & { notes: string[] } {
  const notes: string[] = [];
  return {
    notes,
    note: (text) => {
      notes.push(text);
    },
    ask: (text) => Promise.resolve(`answer to ${text}`),
  };
}

/** A code load that the test settles by hand. */
function heldLoad<T>() {
  // The promise executor runs at once, so an entry is here as soon as `load` has been called, and
  // `loads[1]` exists only after a second fetch.
  const loads: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const load = jest.fn(() => new Promise<T>((resolve, reject) => loads.push({ resolve, reject })));
  return { load, loads };
}

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

describe('deferredService', () => {
  it('plays the calls made before its code came in their order, and fetches the code once', async () => {
    const { load, loads } = heldLoad<Service & { notes: string[] }>();
    const service = deferredService<Service>('test', load, { note: 'call', ask: 'promise' }, fakes.log);
    service.note('one');
    const answer = service.ask('two');
    service.note('three');
    expect(load).toHaveBeenCalledTimes(1);
    const real = recordingService();
    loads[0].resolve(real);
    // The queue is played in the load's own handler, before this answer's, so awaiting the answer
    // also guarantees that both notes were played.
    await expect(answer).resolves.toBe('answer to two');
    expect(real.notes).toEqual(['one', 'three']);
    service.note('four');
    expect(real.notes).toEqual(['one', 'three', 'four']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drops the waiting calls when the code does not come, rejects the waiting answers, and tries again at the next call', async () => {
    const { load, loads } = heldLoad<Service & { notes: string[] }>();
    const service = deferredService<Service>('test', load, { note: 'call', ask: 'promise' }, fakes.log);
    service.note('lost');
    const answer = service.ask('lost');
    loads[0].reject(new Error('offline'));
    await expect(answer).rejects.toThrow('offline');
    // Two calls were made but the count is 1: only `note` sits in the queue, while `ask` fails
    // through its own promise.
    expect(fakes.log.lines.some((line) => line.startsWith('[test] the code did not load (1 calls dropped)'))).toBe(true);

    service.note('kept');
    expect(load).toHaveBeenCalledTimes(2);
    const real = recordingService();
    loads[1].resolve(real);
    // `note` returns nothing to await, so pending promise callbacks must run before the notes are
    // read.
    await flushPromises();
    expect(real.notes).toEqual(['kept']);
  });

  it('logs a waiting call that fails when played and plays the rest', async () => {
    const { load, loads } = heldLoad<Service>();
    const service = deferredService<Service>('test', load, { note: 'call', ask: 'promise' }, fakes.log);
    service.note('bad');
    service.note('good');
    const notes: string[] = [];
    loads[0].resolve({
      note: (text) => {
        // Thrown inside the replay loop, which catches per call, so 'good' is still played.
        if (text === 'bad') throw new Error('refused');
        notes.push(text);
      },
      ask: () => Promise.resolve(''),
    });
    await flushPromises();
    expect(notes).toEqual(['good']);
    expect(fakes.log.lines.some((line) => line.startsWith('[test] note failed:'))).toBe(true);
  });
});
