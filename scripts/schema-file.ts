// The published JSON Schema of an app folder's configuration data, written from the runtime's definitions (`npm run
// schema` writes it; a test keeps the checked-in file up to date). Data files name it with "$schema", so an editor
// completes and underlines as the builder's author types.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppConfigurationSchema } from '../src/config/schema.ts';

export const SCHEMA_FILE = 'schema/app-configuration.schema.json';

export function schemaText(): string {
  return `${JSON.stringify(AppConfigurationSchema, null, 2)}\n`;
}

/** The schema as published, which the build checks data against, so the build and editors agree. */
export function publishedSchema(root: string): object {
  return JSON.parse(readFileSync(join(root, SCHEMA_FILE), 'utf8')) as object;
}

export function main(): number {
  writeFileSync(join(import.meta.dirname, '..', SCHEMA_FILE), schemaText());
  return 0;
}
