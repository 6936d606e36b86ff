// Hands caught errors to the crash-reporting client once start-up has installed it. Until then the error text goes
// to the debug log, so it is not lost in development.
export type Hint = Readonly<Record<string, string>>;
export type ExceptionCapturer = (error: unknown, hint: Hint) => void | Promise<void>;

export class ExceptionCapture {
  #capturer: ExceptionCapturer | undefined;

  constructor(private readonly fallbackLog: (line: string) => void) {}

  install(capturer: ExceptionCapturer): void {
    this.#capturer = capturer;
  }

  /** Reports a caught error with a hint map; resolves once the report has been handed over. Bound, to pass around. */
  readonly captureException = async (error: unknown, hint: Hint): Promise<void> => {
    if (this.#capturer === undefined) {
      this.fallbackLog(`${Object.values(hint).join(' ')}: ${String(error)}`);
      return;
    }
    await this.#capturer(error, hint);
  };
}
