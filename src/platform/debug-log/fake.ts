import type { DebugLog } from './types';

/** Captures lines for tests to inspect. */
export class CapturingDebugLog implements DebugLog {
  readonly lines: string[] = [];

  log(line: string): void {
    this.lines.push(line);
  }
}
