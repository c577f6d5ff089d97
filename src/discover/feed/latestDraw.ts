// Draws whose results arrive out of order: only the latest draw's result is shown; a new draw or
// a cancel makes every earlier one stale.

export class LatestDraw<T> {
  private generation = 0;

  run(draw: () => Promise<T | undefined>, show: (value: T | undefined) => void): void {
    const id = ++this.generation;
    void draw().then(
      (value) => {
        if (id === this.generation) show(value);
      },
      () => {
        if (id === this.generation) show(undefined);
      },
    );
  }

  cancel(): void {
    this.generation++;
  }
}
