// Prints one closing line for CI from the JSON reports of Vitest and Playwright.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null);

const unit = read('reports/vitest.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  skipped += unit.numPendingTests + (unit.numTodoTests ?? 0);
}
const browser = read('reports/playwright.json');
if (browser) {
  // A test that passed only on a retry is flaky, and a flaky test is a failed one.
  passed += browser.stats.expected;
  failed += browser.stats.unexpected + (browser.stats.flaky ?? 0);
  skipped += browser.stats.skipped;
}
console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
