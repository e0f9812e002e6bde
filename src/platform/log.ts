// src/platform/ holds only seams over the device and outside libraries. It
// imports nothing of the app: settings it needs are handed in by its callers.

/** One plain line on the debug console: no level, no time stamp. */
export function debugLog(line: string): void {
  console.log(line);
}
