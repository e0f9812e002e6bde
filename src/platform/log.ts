/** One plain line on the debug console: no level, no time stamp. */
export function debugLog(line: string): void {
  console.log(line);
}
