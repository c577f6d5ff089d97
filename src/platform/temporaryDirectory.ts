// The app's temporary directory. On the phone the host names its cache directory; the browser
// build has no file system path of its own, so it answers a fixed path under which the image
// cache's relative paths stand for the files it keeps.

let directory = '/data/user/0/com.torvane.fitness/cache';

export const temporaryDirectory = (): string => directory;

/** The host build or tests put another path in place. */
export function setTemporaryDirectory(path: string): void {
  directory = path;
}
