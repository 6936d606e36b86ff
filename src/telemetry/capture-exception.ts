// Hands caught errors to the crash-reporting client once start-up has installed it. Until then the error text goes
// to the debug log, so it is not lost in development.
import type { CrashHint } from '../platform/crash/types';

export type ExceptionCapturer = (error: unknown, hint: CrashHint) => void | Promise<void>;

export class ExceptionCapture {
  #capturer: ExceptionCapturer | undefined;

  constructor(private readonly fallbackLog: (line: string) => void) {}

  install(capturer: ExceptionCapturer): void {
    this.#capturer = capturer;
  }

  /** Reports a caught error with a hint map; resolves once the report has been handed over. Bound, to pass around. */
  readonly captureException = async (error: unknown, hint: CrashHint): Promise<void> => {
    if (this.#capturer === undefined) {
      this.fallbackLog(`${Object.values(hint).join(' ')}: ${String(error)}`);
      return;
    }
    await this.#capturer(error, hint);
  };
}
