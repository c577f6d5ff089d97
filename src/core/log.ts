import { testBuild } from './settings';

/** Process-wide switch of the debug log: on only in test builds (build name ending in "test"). */
export const TestPrintSwitch = {
  testPrintEnabled: testBuild,
};

/** Writes "[testPrint]" + message to the console while the test-print switch is on. */
export function appLog(message: string): void {
  if (TestPrintSwitch.testPrintEnabled) console.log(`[testPrint]${message}`);
}
