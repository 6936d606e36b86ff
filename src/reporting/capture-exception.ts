// Hands caught errors to the crash-reporting client that start-up installs. Until one is installed, the error text
// goes to the debug log so it is not lost in development.
export type Hint = Readonly<Record<string, string>>;
export type ExceptionCapturer = (error: unknown, hint: Hint) => void | Promise<void>;

let capturer: ExceptionCapturer | undefined;
let fallbackLog: (line: string) => void = () => {};

export function setExceptionCapturer(next: ExceptionCapturer): void {
  capturer = next;
}

export function setCaptureFallbackLog(log: (line: string) => void): void {
  fallbackLog = log;
}

/** Reports a caught error with a hint map; resolves once the report has been handed over. */
export async function captureException(error: unknown, hint: Hint): Promise<void> {
  if (capturer === undefined) {
    fallbackLog(`${Object.values(hint).join(' ')}: ${String(error)}`);
    return;
  }
  await capturer(error, hint);
}
