// The image-cache index worker: SQLite with the persistent opfs-sahpool VFS, which needs a
// dedicated worker. It answers index calls from the page, one at a time, in arrival order.
import { type IndexCall, runIndexCall, SqliteCacheIndexCore } from './sqliteCacheIndex';
import { openPersistentDatabase } from './sqliteOpen';
import type { WorkerReply, WorkerRequest } from './workerProtocol';

// The DOM typings lack the worker scope; only these two members are used.
const scope = self as unknown as {
  postMessage(message: WorkerReply): void;
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
};

const opened = openPersistentDatabase().then((o) => {
  scope.postMessage({ kind: 'opened', persistent: o.persistent, problem: o.problem } satisfies WorkerReply);
  return new SqliteCacheIndexCore(o.db);
});
opened.catch((e: unknown) => {
  scope.postMessage({ kind: 'failed', error: String(e) } satisfies WorkerReply);
});

let queue: Promise<unknown> = Promise.resolve();

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const { id, call } = event.data;
  queue = queue.then(async () => {
    try {
      const core = await opened;
      const value = runIndexCall(core, call as IndexCall);
      scope.postMessage({ kind: 'result', id, ok: true, value } satisfies WorkerReply);
    } catch (e) {
      scope.postMessage({ kind: 'result', id, ok: false, error: String(e) } satisfies WorkerReply);
    }
  });
};
