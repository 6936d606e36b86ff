// The app-wide sink for ad diagnostics text. Start-up sets it (to a discarding function unless
// diagnostics are wanted); until then, and whenever unset, text is dropped.
export type AdDiagnosticsSink = (text: string) => void;

const discard: AdDiagnosticsSink = () => {};
let sink: AdDiagnosticsSink = discard;

export function setAdDiagnosticsSink(next: AdDiagnosticsSink | null): void {
  sink = next ?? discard;
}

export function adDiagnostics(text: string): void {
  try {
    sink(text);
  } catch {
    // Diagnostics must never break the ad flow that reports them.
  }
}
