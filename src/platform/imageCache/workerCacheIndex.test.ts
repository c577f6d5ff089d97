/*
 * Drives WorkerCacheIndex through a fake port, so reply matching and the real SQL are tested
 * together without a worker. A call goes from the index to the port, runs on an in-memory core,
 * and its reply returns through the registered message listener. Each test builds its own port and
 * database, so no rows carry over.
 */
import { describe, expect, it } from 'vitest';
import { MAX_ENTRIES } from './cacheIndex';
import { runIndexCall, SqliteCacheIndexCore } from './sqliteCacheIndex';
import { openMemoryDatabase } from './sqliteOpen';
import { type IndexPort, WorkerCacheIndex } from './workerCacheIndex';
import type { WorkerReply, WorkerRequest } from './workerProtocol';

/** A port that answers like the index worker, with the same core on an in-memory database. */
async function fakeWorker(opts: { failOpen?: string } = {}) {
  const core = new SqliteCacheIndexCore(await openMemoryDatabase());
  const messageListeners: ((e: MessageEvent<WorkerReply>) => void)[] = [];
  const reply = (data: WorkerReply) => {
    // Delivery waits for a microtask, so a reply never arrives inside postMessage, just as with a
    // real worker.
    queueMicrotask(() => {
      for (const l of messageListeners) l({ data } as MessageEvent<WorkerReply>);
    });
  };
  const port: IndexPort = {
    postMessage(message: WorkerRequest) {
      try {
        reply({
          kind: 'result',
          id: message.id,
          ok: true,
          value: structuredClone(runIndexCall(core, message.call)),
        });
      } catch (e) {
        reply({ kind: 'result', id: message.id, ok: false, error: String(e) });
      }
    },
    addEventListener(type: string, listener: (e: never) => void) {
      if (type === 'message') messageListeners.push(listener as (e: MessageEvent<WorkerReply>) => void);
    },
  };
  const index = new WorkerCacheIndex(port);
  reply(opts.failOpen ? { kind: 'failed', error: opts.failOpen } : { kind: 'opened', persistent: true });
  return index;
}

const entry = (key: string, touched: number) => ({
  url: key,
  key,
  relativePath: `${'0'.repeat(40)}.png`,
  validTill: touched + 1000,
  touched,
  length: 3,
  contentType: 'image/png',
});

describe('WorkerCacheIndex', () => {
  it('runs the index calls in the worker and matches the replies', async () => {
    const index = await fakeWorker();
    expect(await index.opened).toEqual({ persistent: true, problem: undefined });
    await Promise.all([index.put(entry('a', 1), MAX_ENTRIES), index.put(entry('b', 2), MAX_ENTRIES)]);
    const [a, count] = await Promise.all([index.find('a'), index.count()]);
    expect(a).toEqual(entry('a', 1));
    expect(count).toBe(2);
    // With a cap of 2, the entries touched at 3 and 2 stay and the one touched at 1 is evicted.
    expect(await index.put(entry('c', 3), 2)).toEqual([entry('a', 1)]);
    // The entry b is valid until 2 + 1000 = 1002 and the bound is inclusive, so it goes; c, at
    // 1003, stays.
    expect(await index.removeStale(1002)).toEqual([entry('b', 2)]);
  });

  it('fails every call once the worker could not open its database', async () => {
    const index = await fakeWorker({ failOpen: 'no wasm' });
    await expect(index.opened).rejects.toThrow('no wasm');
    // The failure is already stored once opened has rejected, so this call rejects without posting
    // a message.
    await expect(index.count()).rejects.toThrow('no wasm');
  });
});
