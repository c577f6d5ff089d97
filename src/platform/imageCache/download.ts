// Image downloads: a fetch that reports its progress, and the queue that lets at most a few
// run at once.

/** `total` is null when the server did not say how large the image is. */
export type ProgressListener = (received: number, total: number | null) => void;

export interface DownloadedImage {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

export type Downloader = (url: string, onProgress: ProgressListener) => Promise<DownloadedImage>;

export class ImageDownloadError extends Error {
  constructor(
    readonly url: string,
    message: string,
  ) {
    super(`${message}: ${url}`);
    this.name = 'ImageDownloadError';
  }
}

function declaredLength(res: Response): number | null {
  const h = res.headers.get('content-length');
  if (h === null || !/^\d+$/.test(h.trim())) return null;
  const n = Number(h);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * True when the body was sent encoded (gzip, br, ...): the declared length is then the size on
 * the wire, not of the bytes the reader yields.
 */
function encoded(res: Response): boolean {
  const h = res.headers.get('content-encoding');
  if (h === null) return false;
  return h.split(',').some((c) => {
    const coding = c.trim().toLowerCase();
    return coding !== '' && coding !== 'identity';
  });
}

/** The largest image taken; a larger declared size is refused, a longer body broken off. */
export const MAX_IMAGE_BYTES = 16 << 20;

/** Downloads with fetch; anything but a 2xx answer with an image body is a failure. */
export const fetchImage: Downloader = (url, onProgress) => fetchImageUpTo(url, onProgress, MAX_IMAGE_BYTES);

/** `fetchImage` with another size cap (tests). */
export const fetchImageUpTo = (url: string, onProgress: ProgressListener, maxBytes: number) =>
  fetchBytes(url, onProgress, {
    maxBytes,
    accepts: (type) => type.startsWith('image/'),
    expected: 'an image',
  });

export interface FetchRules {
  maxBytes: number;
  /** Whether a body of the type the server names is taken. */
  accepts: (contentType: string) => boolean;
  /** What the body should have been, for the error. */
  expected: string;
}

/**
 * Downloads with fetch; anything but a 2xx answer with a complete, non-empty body of an accepted
 * type within the size cap is a failure.
 */
export async function fetchBytes(
  url: string,
  onProgress: ProgressListener,
  { maxBytes, accepts, expected }: FetchRules,
): Promise<DownloadedImage> {
  let res: Response;
  try {
    res = await fetch(url, { credentials: 'omit', cache: 'no-store' });
  } catch (e) {
    throw new ImageDownloadError(url, `network failure (${e instanceof Error ? e.message : String(e)})`);
  }
  if (!res.ok) throw new ImageDownloadError(url, `HTTP ${res.status}`);
  const contentType = (res.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
  if (contentType !== '' && !accepts(contentType)) {
    await res.body?.cancel().catch(() => undefined);
    throw new ImageDownloadError(url, `not ${expected} (${contentType})`);
  }
  const total = declaredLength(res);
  if (total !== null && !encoded(res) && total > maxBytes) {
    await res.body?.cancel().catch(() => undefined);
    throw new ImageDownloadError(url, `body of ${total} bytes is over the ${maxBytes}-byte limit`);
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = res.body?.getReader();
  if (reader) {
    for (;;) {
      let chunk: ReadableStreamReadResult<Uint8Array>;
      try {
        chunk = await reader.read();
      } catch (e) {
        // The connection closed before the whole body came.
        throw new ImageDownloadError(url, `body broken off (${e instanceof Error ? e.message : String(e)})`);
      }
      if (chunk.done) break;
      chunks.push(chunk.value);
      received += chunk.value.length;
      if (received > maxBytes) {
        await reader.cancel().catch(() => undefined);
        throw new ImageDownloadError(url, `body over the ${maxBytes}-byte limit`);
      }
      onProgress(received, total);
    }
  }
  if (total !== null && !encoded(res) && received !== total)
    throw new ImageDownloadError(url, 'truncated body');
  if (received === 0) throw new ImageDownloadError(url, 'empty body');
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return { bytes, contentType: contentType || 'application/octet-stream' };
}

/** Runs tasks with at most `limit` of them at once, the others in order of arrival. */
export class TaskLimiter {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(readonly limit: number) {}

  get active(): number {
    return this.running;
  }

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((r) => this.waiting.push(r));
    else this.running++;
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}
