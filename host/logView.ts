// A log view of the developer panel: keeps its last lines and draws them at most once per frame,
// and only while the panel is on screen (a hidden panel costs the app nothing but the line kept).

export interface LogViewOptions {
  /** Lines kept; older ones drop off. */
  readonly keep: number;
  /** Whether the view is on screen now. */
  readonly shown: () => boolean;
  /** The time stamp put before each line. */
  readonly stamp: () => string;
  /** Asks for a call before the next frame (tests give their own). */
  readonly nextFrame?: (run: () => void) => void;
}

export class LogView {
  private readonly lines: string[] = [];
  private drawn = true;
  private scheduled = false;
  private readonly nextFrame: (run: () => void) => void;

  constructor(
    readonly element: HTMLElement,
    private readonly options: LogViewOptions,
  ) {
    this.nextFrame = options.nextFrame ?? ((run) => requestAnimationFrame(run));
  }

  /** Keeps the line; the view shows it with the next frame while it is on screen. */
  add(line: string): void {
    this.lines.push(`${this.options.stamp()} ${line}`);
    if (this.lines.length > this.options.keep) this.lines.splice(0, this.lines.length - this.options.keep);
    this.drawn = false;
    this.schedule();
  }

  /** The view may have come on screen: draws what it missed. */
  refresh(): void {
    if (!this.drawn) this.schedule();
  }

  /** The lines kept, oldest first. */
  get text(): readonly string[] {
    return this.lines;
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    this.nextFrame(() => {
      this.scheduled = false;
      if (this.drawn || !this.options.shown()) return;
      this.drawn = true;
      this.element.textContent = this.lines.join('\n');
      this.element.scrollTop = this.element.scrollHeight;
    });
  }
}
