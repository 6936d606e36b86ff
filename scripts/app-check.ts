// The whole check of an app folder, run before anything is built: its configuration data against the schema, the
// rules between its records, and its content. Every mistake is found in one run; warnings never stop a build.
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { withAccountOverrides } from '../src/config/account-overrides.ts';
import { findConfigurationProblems, findContrastWarnings, findReferenceProblems } from '../src/config/check.ts';
import type { RecordProblem } from '../src/config/record-problem.ts';
import { configurationFrom } from '../src/config/records.ts';
import type { AppConfiguration } from '../src/config/types.ts';
import { APP_ICONS } from './app-identity.ts';
import type { AppFolder } from './app-folder.ts';
import { readConfigurationData } from './configuration-data.ts';
import { checkContent, contentPagesOf } from './content-check.ts';
import { formatProblems, type Problem } from './problem.ts';
import { publishedSchema } from './schema-file.ts';

export type AppCheck =
  | { readonly config: AppConfiguration; readonly problems: readonly []; readonly warnings: readonly Problem[] }
  | { readonly config: undefined; readonly problems: readonly Problem[]; readonly warnings: readonly Problem[] };

type Env = Readonly<Record<string, string | undefined>>;

export function checkAppFolder(root: string, folder: AppFolder, env: Env): AppCheck {
  const file = relative(folder.dir, folder.configuration);
  const reading = readConfigurationData(file, readFileSync(folder.configuration, 'utf8'), publishedSchema(root));
  const contentOf = (data: unknown) => checkContent(folder.content, contentPagesOf(data), relative(folder.dir, folder.content));
  if (reading.data === undefined) {
    // The content needs only the pages' routes and files, so its mistakes show beside the data's.
    const content = reading.json === undefined ? undefined : contentOf(reading.json);
    return { config: undefined, problems: [...reading.problems, ...(content?.problems ?? [])], warnings: content?.warnings ?? [] };
  }
  const content = contentOf(reading.data);
  const placed = ({ at, message }: RecordProblem): Problem => ({ file, line: reading.lineAt(at), at, message });
  const references = findReferenceProblems(reading.data).map(placed);
  if (references.length > 0) return { config: undefined, problems: [...references, ...content.problems], warnings: content.warnings };

  const config = configurationFrom(withAccountOverrides(reading.data, env))();
  const missingIcons = Object.values(APP_ICONS)
    .filter((icon) => !content.has(icon.src))
    .map((icon) => ({ file: `content/${icon.src}`, message: `found no icon, expected a ${icon.size} × ${icon.size} PNG picture` }));
  const problems = [...findConfigurationProblems(config, content).map(placed), ...content.problems, ...missingIcons];
  const warnings = [...findContrastWarnings(config).map(placed), ...content.warnings];
  return problems.length > 0 ? { config: undefined, problems, warnings } : { config, problems: [], warnings };
}

/** The error a build stops with: the list of mistakes and nothing else, so the bundler prints no stack trace. */
export class AppFolderError extends Error {
  constructor(folder: AppFolder, problems: readonly Problem[]) {
    const count = problems.length === 1 ? 'one mistake' : `${problems.length} mistakes`;
    super(formatProblems(`The app folder ${folder.dir} has ${count}, so nothing was built:`, problems));
    // The bundler prints the stack: the list alone, once.
    this.stack = `${this.name}: ${this.message}`;
  }

  static {
    this.prototype.name = 'AppFolderError';
  }
}

export function formatWarnings(folder: AppFolder, warnings: readonly Problem[]): string {
  return formatProblems(`Warnings about the app folder ${folder.dir} (the build goes on):`, warnings);
}
