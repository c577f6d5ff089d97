// The crash-report service (Crashlytics on the device). The browser implementation records the
// reports in memory, where the developer panel and tests read them; it sends nothing anywhere.

export interface CrashReportOptions {
  reason?: string;
  fatal?: boolean;
  /** The stack trace to report, when it is not the error's own. */
  stack?: string;
  /** Further lines describing where the error happened. */
  information?: readonly string[];
}

export interface CrashReport {
  readonly error: unknown;
  readonly reason?: string;
  readonly fatal: boolean;
  readonly stack?: string;
  readonly information: readonly string[];
  readonly at: number;
}

export interface CrashReporter {
  recordError(error: unknown, options?: CrashReportOptions): void;
  setUserIdentifier(id: string): void;
}

export class RecordingCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  userIdentifier: string | null = null;
  private readonly listeners = new Set<(r: CrashReport) => void>();

  recordError(error: unknown, options: CrashReportOptions = {}): void {
    const r: CrashReport = {
      error,
      reason: options.reason,
      fatal: options.fatal ?? false,
      stack: options.stack ?? (error instanceof Error ? error.stack : undefined),
      information: [...(options.information ?? [])],
      at: Date.now(),
    };
    this.reports.push(r);
    for (const l of this.listeners) l(r);
  }

  setUserIdentifier(id: string): void {
    this.userIdentifier = id;
  }

  onReport(listener: (r: CrashReport) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let reporter: CrashReporter = new RecordingCrashReporter();

export const crashReporter = (): CrashReporter => reporter;
export function setCrashReporter(r: CrashReporter): void {
  reporter = r;
}
