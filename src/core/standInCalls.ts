// Operations whose real owners are not built yet are stand-ins that only record each call here,
// in order, and log it. Tests read the list; the developer panel may show it.

import { appLog } from './log';

export const standInCalls: string[] = [];

export function recordStandInCall(name: string): void {
  standInCalls.push(name);
  appLog(`stand-in: ${name}`);
}
