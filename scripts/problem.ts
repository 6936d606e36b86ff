// A mistake or a warning the build found in an app folder, and how the build prints a list of them.

export interface Problem {
  /** The file at fault, relative to the app folder (or to the project for files of the runtime). */
  readonly file: string;
  /** Its line, when the mistake has one. */
  readonly line?: number | undefined;
  /** Where in the file: a JSON path, a link. */
  readonly at?: string | undefined;
  /** What was found and what was expected. */
  readonly message: string;
}

export function formatProblem({ file, line, at, message }: Problem): string {
  const place = line === undefined ? file : `${file}:${line}`;
  return at === undefined ? `${place}: ${message}` : `${place} ${at}: ${message}`;
}

/** Each problem once, in the order found, under a heading. */
export function formatProblems(heading: string, problems: readonly Problem[]): string {
  const lines = [...new Set(problems.map(formatProblem))];
  return [heading, ...lines.map((line) => `  ${line}`)].join('\n');
}
