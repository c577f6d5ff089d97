// Opens an address outside the app: a mail link in the mail app, a web address in the browser.
// In the browser build the page opens it in a new window without a way back to us (noopener); the
// simulated host puts a recording launcher in its place.

export interface UrlLauncher {
  /** Whether an application is there to open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; false when nothing could open it. */
  launch(url: string): Promise<boolean>;
}

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(
    private readonly open: (url: string) => unknown = (url) => window.open(url, '_blank', 'noopener'),
  ) {}

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(URL.canParse(url));
  }

  launch(url: string): Promise<boolean> {
    if (!URL.canParse(url)) return Promise.resolve(false);
    // With noopener the browser answers null even when the window opened.
    this.open(url);
    return Promise.resolve(true);
  }
}

let current: UrlLauncher | null = null;

export const urlLauncher = (): UrlLauncher => {
  current ??= new BrowserUrlLauncher();
  return current;
};

export const canLaunch = (url: string): Promise<boolean> => urlLauncher().canLaunch(url);
export const launch = (url: string): Promise<boolean> => urlLauncher().launch(url);

/** Replaces the process-wide launcher (the host build or tests); null goes back to the browser's. */
export function setUrlLauncher(launcher: UrlLauncher | null): void {
  current = launcher;
}
