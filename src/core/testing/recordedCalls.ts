// The tests' doubles of link tables record each call here, in order; a test reads the list.

export const recordedCalls: string[] = [];

export function recordCall(name: string): void {
  recordedCalls.push(name);
}
