/**
 * Receives text lines, which its implementations print, drop or collect.
 */
export interface DebugLog {
  log(line: string): void;
}
