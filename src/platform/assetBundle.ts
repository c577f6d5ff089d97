// The app bundle's read-only files ("assets/...", "images/...", "lottie/...").

export interface AssetReadOptions {
  /**
   * How the network read competes with the page's other requests: "low" for a file that nothing
   * waits for yet. A read already under way keeps its own.
   */
  priority?: RequestPriority;
}

export interface AssetBundle {
  /** The whole file as UTF-8 text; fails with an AssetReadError when the file cannot be read. */
  readText(path: string, options?: AssetReadOptions): Promise<string>;
}

export class AssetReadError extends Error {
  constructor(
    readonly path: string,
    detail: string,
  ) {
    super(`Unable to load asset: "${path}" (${detail})`);
    this.name = 'AssetReadError';
  }
}

/** Reads files served beside the app page; keeps each text once read. */
export class FetchAssetBundle implements AssetBundle {
  private readonly cache = new Map<string, Promise<string>>();

  constructor(private readonly baseUrl: string) {}

  readText(path: string, options: AssetReadOptions = {}): Promise<string> {
    let p = this.cache.get(path);
    if (!p) {
      p = this.fetchText(path, options.priority);
      this.cache.set(path, p);
      p.catch(() => this.cache.delete(path));
    }
    return p;
  }

  private async fetchText(path: string, priority: RequestPriority | undefined): Promise<string> {
    let res: Response;
    try {
      res = await fetch(new URL(path, this.baseUrl), priority ? { priority } : undefined);
    } catch (e) {
      throw new AssetReadError(path, String(e));
    }
    if (!res.ok) throw new AssetReadError(path, `HTTP ${res.status}`);
    // A web server may answer a missing file with its page: that is no file of the bundle.
    const type = (res.headers.get('content-type') ?? '').split(';')[0]!.trim().toLowerCase();
    if (type === 'text/html' && !/\.html?$/i.test(path)) {
      await res.body?.cancel().catch(() => undefined);
      throw new AssetReadError(path, 'answered with a page, not the file');
    }
    try {
      return await res.text();
    } catch (e) {
      throw new AssetReadError(path, String(e));
    }
  }
}

let bundle: AssetBundle | null = null;

export function defaultAssetBundle(): AssetBundle {
  if (!bundle) {
    const base = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
    bundle = new FetchAssetBundle(base);
  }
  return bundle;
}

/** Replaces the process-wide bundle (the host build or tests). */
export function setDefaultAssetBundle(b: AssetBundle): void {
  bundle = b;
}
