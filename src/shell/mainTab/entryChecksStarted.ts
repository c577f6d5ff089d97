// Resolves once the main page has started the home entry checks. What must wait for the checks
// to have read the first-use flags (the discover page's clearing of its guide flags) waits here.

let markStarted: () => void = () => {};
let started = new Promise<void>((resolve) => {
  markStarted = resolve;
});

export const homeEntryChecksStarted = (): Promise<void> => started;

export function markHomeEntryChecksStarted(): void {
  markStarted();
}

/** Tests: a main page that has not started its checks yet. */
export function resetHomeEntryChecksStarted(): void {
  started = new Promise<void>((resolve) => {
    markStarted = resolve;
  });
}
