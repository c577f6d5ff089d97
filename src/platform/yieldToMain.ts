// Hands the main thread back to the browser between two pieces of work that need not run in one
// task: input, a frame and the network's replies get their turn, then the work goes on. The
// browser's own `scheduler.yield()` where it has one (its continuation goes before other waiting
// tasks), else a message to ourselves (a new task, without a timer's clamping). Calls complete in
// the order they were made, each after the microtasks queued before it.

interface YieldingScheduler {
  yield(): Promise<void>;
}

function browserScheduler(): YieldingScheduler | undefined {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  return typeof scheduler?.yield === 'function' ? (scheduler as YieldingScheduler) : undefined;
}

/** Node's ports keep the process alive while referenced; a browser's have no such switch. */
type Port = MessagePort & { ref?(): void; unref?(): void };

let port: Port | undefined;
let sender: MessagePort | undefined;
const waiting: (() => void)[] = [];

function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    if (!port || !sender) {
      const channel = new MessageChannel();
      const receiver: Port = channel.port1;
      receiver.onmessage = () => {
        // One message per call: the oldest call goes on first.
        waiting.shift()?.();
        if (waiting.length === 0) receiver.unref?.();
      };
      port = receiver;
      sender = channel.port2;
    }
    waiting.push(resolve);
    port.ref?.();
    sender.postMessage(null);
  });
}

export function yieldToMain(): Promise<void> {
  const scheduler = browserScheduler();
  return scheduler ? scheduler.yield() : nextTask();
}

/**
 * Runs `run` once the browser is idle (at the latest after `timeoutMs`), or after a zero timer
 * where it has no idle callbacks. Returns the cancel.
 */
export function whenIdle(run: () => void, timeoutMs = 500): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 1);
  return () => clearTimeout(id);
}
