// The debug log of the platform layers. The app's log switch lives above them, so the start-up
// hands its logger in; until it does, the platform layers write nothing.

export type PlatformLogger = (message: string) => void;

const silent: PlatformLogger = () => {};
let logger: PlatformLogger = silent;

/** Puts the app's debug logger in place; null silences the platform layers again. */
export function setPlatformLogger(next: PlatformLogger | null): void {
  logger = next ?? silent;
}

export const platformLog = (message: string): void => logger(message);
