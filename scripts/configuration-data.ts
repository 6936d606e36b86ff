// Reads an app folder's configuration data: its JSON, then its shapes against the published schema, every mistake at
// once, each with its line and JSON path, what was found and what was expected.
import { parse, type AnyNode, type DocumentNode } from '@humanwhocodes/momoa';
import { Ajv, type ErrorObject } from 'ajv';
import type { AppConfigurationData } from '../src/config/schema.ts';
import type { Problem } from './problem.ts';

/**
 * Testing data against undefined tells the two outcomes apart: a caller gets either the
 * configuration and an empty problem list, or problems and no data.
 */
export type DataReading =
  | {
      readonly data: AppConfigurationData;
      readonly problems: readonly [];
      /** The line of the value at a JSON path. */
      readonly lineAt: (path: string) => number;
    }
  | {
      readonly data: undefined;
      readonly problems: readonly Problem[];
      /** The file's JSON, when it is JSON at all. */
      readonly json?: unknown;
    };

interface SchemaNode {
  readonly description?: string;
  readonly type?: string;
  readonly properties?: Readonly<Record<string, SchemaNode>>;
  readonly oneOf?: readonly SchemaNode[];
  readonly const?: unknown;
  readonly enum?: readonly unknown[];
}

/**
 * JSON.stringify returns undefined for undefined, hence the word; a string keeps its quotes, so
 * "5" and 5 differ in a message.
 */
const show = (value: unknown) => (value === undefined ? 'nothing' : JSON.stringify(value));

/** The JSON node at a JSON path ("/pages/3/title"), or the deepest one on its way. */
function nodeAt(document: DocumentNode, path: string): AnyNode {
  let node: AnyNode = document.body;
  // The slice drops the empty text before the first slash, so an empty path runs no step and gives
  // the document's body.
  for (const raw of path.split('/').slice(1)) {
    // JSON Pointer escapes: ~1 must be undone before ~0, or "~01", which stands for "~1", would
    // end up as "/".
    const segment = raw.replaceAll('~1', '/').replaceAll('~0', '~');
    const next: AnyNode | undefined =
      node.type === 'Object'
        ? node.members.find((member) => member.name.type === 'String' && member.name.value === segment)?.value
        : node.type === 'Array'
          ? node.elements[Number(segment)]?.value
          : undefined;
    // A missing field has no node of its own: for "/pages/3/title" without a title, the walk stops
    // at that page and its line is reported.
    if (next === undefined) break;
    node = next;
  }
  return node;
}

/** The closest of `names` to `name`, when it is a likely misspelling of it. */
function closest(name: string, names: readonly string[]): string | undefined {
  // Edit distance, one table row at a time: row[j] is the cost of turning the letters of a read so
  // far into the first j of b. Swapped letters cost two, so "titel" is 2 away from "title".
  const distance = (a: string, b: string) => {
    let row = Array.from({ length: b.length + 1 }, (_, index) => index);
    for (let i = 1; i <= a.length; i++) {
      const next = [i];
      for (let j = 1; j <= b.length; j++) {
        next.push(Math.min(row[j]! + 1, next[j - 1]! + 1, row[j - 1]! + (a[i - 1] === b[j - 1] ? 0 : 1)));
      }
      row = next;
    }
    return row[b.length]!;
  };
  const best = names.map((candidate) => ({ candidate, cost: distance(name.toLowerCase(), candidate.toLowerCase()) })).sort((a, b) => a.cost - b.cost)[0];
  // Two edits are allowed for a short name and a third of the length for a longer one: 12 letters
  // allow 4. Without any names, best is undefined.
  return best !== undefined && best.cost <= Math.max(2, name.length / 3) ? best.candidate : undefined;
}

/**
 * A const is named before an enum, and an enum before the type; a described type reads like:
 * string (the page's title).
 */
function expectedOf(schema: SchemaNode | undefined): string {
  if (schema === undefined) return 'a value';
  const kind = schema.const !== undefined ? show(schema.const) : schema.enum ? `one of ${schema.enum.map(show).join(', ')}` : (schema.type ?? 'a value');
  return schema.description === undefined ? kind : `${kind} (${schema.description})`;
}

/** One schema error as a builder reads it: where, what was found, what was expected. */
function describeError(error: ErrorObject): { readonly at: string; readonly message: string } {
  const parent = error.parentSchema as SchemaNode | undefined;
  const at = error.instancePath === '' ? '/' : error.instancePath;
  switch (error.keyword) {
    case 'required': {
      // Ajv points at the object that lacks the field, so the name is appended here; the line
      // looked up later is still that object's.
      const name = (error.params as { missingProperty: string }).missingProperty;
      return { at: `${error.instancePath}/${name}`, message: `found nothing, expected ${expectedOf(parent?.properties?.[name])}` };
    }
    case 'additionalProperties': {
      const name = (error.params as { additionalProperty: string }).additionalProperty;
      const known = Object.keys(parent?.properties ?? {});
      const guess = closest(name, known);
      const expected = guess === undefined ? `one of the fields ${known.join(', ')}` : `"${guess}"`;
      return { at: `${error.instancePath}/${name}`, message: `found the unknown field "${name}", expected ${expected}` };
    }
    case 'discriminator': {
      const tag = (error.params as { tag: string }).tag;
      const kinds = (parent?.oneOf ?? []).map((branch) => show(branch.properties?.[tag]?.const));
      // The error's data is the whole object, so the value found is read from its tag; an absent
      // tag shows as nothing.
      const value = (error.data as Record<string, unknown> | undefined)?.[tag];
      return { at: `${error.instancePath}/${tag}`, message: `found ${show(value)}, expected one of ${kinds.join(', ')}` };
    }
    case 'const':
    case 'enum':
    case 'type':
      return { at, message: `found ${show(error.data)}, expected ${expectedOf(parent)}` };
    case 'minimum':
    case 'maximum':
    case 'exclusiveMinimum':
    case 'exclusiveMaximum': {
      const { comparison, limit } = error.params as { comparison: string; limit: number };
      return { at, message: `found ${show(error.data)}, expected a number ${comparison} ${limit}` };
    }
    default:
      return { at, message: `found ${show(error.data)}, expected a value that ${error.message ?? 'fits the schema'}` };
  }
}

export function readConfigurationData(file: string, text: string, schema: object): DataReading {
  let document: DocumentNode;
  try {
    document = parse(text, { mode: 'json' });
  } catch (error) {
    const { line, message } = error as { line?: number; message: string };
    // A position ending the parser's message, such as " (3:5)", is cut off because the line is
    // reported separately.
    return { data: undefined, problems: [{ file, line, message: `is not JSON: ${message.replace(/ \(\d+:\d+\)$/, '')}` }] };
  }
  // allErrors carries on past the first mistake, verbose puts the data and parentSchema that
  // describeError reads on each error, and discriminator checks an object only against the branch
  // its tag selects. A schema that strict mode rejects makes compile throw to the caller, outside
  // the try above.
  const validate = new Ajv({ allErrors: true, discriminator: true, verbose: true, strict: true }).compile(schema);
  const data: unknown = JSON.parse(text);
  const lineAt = (path: string) => nodeAt(document, path).loc.start.line;
  if (validate(data)) return { data: data as AppConfigurationData, problems: [], lineAt };
  const problems = (validate.errors ?? []).map((error) => {
    const { at, message } = describeError(error);
    return { file, line: lineAt(at), at, message };
  });
  // The parsed JSON goes back even though it fits no schema, so a caller can still read parts of
  // it. The sort is stable: errors on one line keep Ajv's order.
  return { data: undefined, problems: problems.sort((a, b) => a.line - b.line), json: data };
}
