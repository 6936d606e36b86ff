// The sink for the ad code's diagnostic texts. Start-up points it at a discarding function unless diagnostics are
// wanted; while unset, text is dropped.
export type AdDiagnosticsSink = (text: string) => void;

const discard: AdDiagnosticsSink = () => {};

export class AdDiagnostics {
  #sink: AdDiagnosticsSink = discard;

  setSink(sink: AdDiagnosticsSink | null): void {
    this.#sink = sink ?? discard;
  }

  readonly log = (text: string): void => {
    try {
      this.#sink(text);
    } catch {
      // Diagnostics must never break the ad flow that reports them.
    }
  };
}
